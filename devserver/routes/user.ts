/*
 * Holds the accounts of a development run and serves sign-in, profile, file storage and push
 * settings from them. Phone and WeChat sign-in both end in signIn, which puts a token into the
 * shared sessions; later calls find their account again through requireAccount. An upload first
 * needs a signed policy from the policy route, and the stored file is then served by the object
 * route. Accounts and files live in the run's DevState, so the handlers share them.
 */
import { createHmac, randomBytes } from 'node:crypto';
import {
  DevError,
  RawReply,
  type RouteContext,
  type RouteHandler,
  type RouteTable,
} from '../routing';
import { bag, type DevState } from '../state';
import { users as samplePeople } from '../fixtures/content';
import { parseMultipart } from '../multipart';

/** The fixed SMS code of development runs (never a real SMS); main.ts prints it at start. */
export const devSmsCode = () => process.env.PLIM_DEV_SMS_CODE || '1234';

/**
 * Kept apart from the general 6000, which a malformed phone number gets, so a caller can tell a
 * failed code check from bad input.
 */
export const WRONG_CODE = 40002;

export interface DevAccount {
  userId: string;
  phone: string;
  nickName: string;
  avatar: string;
  unionId?: string;
  sex?: number | string;
  signature?: string;
  birthday?: string;
  /**
   * Kept as text, "true" or otherwise; the user page turns it into a boolean by comparing with
   * "true".
   */
  secretiveAge?: string;
  backgroundImage?: string;
  /**
   * False until the first nickname update, whose reply reports that it was the first.
   */
  nickChanged: boolean;
  createdAt: number;
}

interface Accounts {
  byId: Map<string, DevAccount>;
  nextId: number;
  /** phone -> the code types requested for it */
  smsRequested: Map<string, Set<number>>;
  /** WeChat authorisation codes already exchanged (each works once). */
  usedWechatCodes: Set<string>;
  /** union ids this run has issued to a WeChat sign-in, not yet bound to a phone */
  pendingUnions: Set<string>;
  /** registration id -> user id */
  pushDevices: Map<string, { userId: string; deviceId: string }>;
  /**
   * user id -> type id -> "1" or "0"; a type the user never changed has no entry and is listed as
   * "1".
   */
  pushSettings: Map<string, Map<string, string>>;
}

/**
 * Sign-ups get ids from here up: the fixtures' people (and the sessions tests open for them) keep
 * the ids below, so a new account is never taken for one of them.
 */
export const FIRST_SIGN_UP_ID = 100001;

export const accounts = (state: DevState): Accounts =>
  bag(state, 'accounts', () => ({
    byId: new Map(),
    nextId: FIRST_SIGN_UP_ID,
    smsRequested: new Map(),
    usedWechatCodes: new Set(),
    pendingUnions: new Set(),
    pushDevices: new Map(),
    pushSettings: new Map(),
  }));

/**
 * How a person is named wherever the backend shows them (posts, comments, user pages, answers):
 * the account's own name and picture when the id has an account, else the sample person's, else
 * a name made of the id.
 */
export function personOf(
  state: DevState,
  id: unknown,
): { nickName: string; avatar: string; signature: string } {
  const account = accounts(state).byId.get(String(id));
  if (account) {
    return {
      nickName: account.nickName,
      avatar: account.avatar,
      signature: account.signature ?? '',
    };
  }
  const sample = samplePeople.find((u) => String(u.userId) === String(id));
  if (sample)
    return { nickName: sample.nickName, avatar: sample.avatar, signature: sample.signature };
  return { nickName: `用户${String(id)}`, avatar: '', signature: '' };
}

/** The signed-in account, or the invalid-token answer. */
export function requireAccount(ctx: RouteContext): DevAccount {
  // A valid session is not enough: a signed-in id without an account, such as a fixture person's,
  // gets the same answer as no session.
  const account = ctx.userId ? accounts(ctx.state).byId.get(ctx.userId) : undefined;
  if (!account) throw new DevError(4001, '登录已过期, 请重新登录');
  return account;
}

const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);

/**
 * Passes only when a code was requested for this phone, and then uses that request up, so the next
 * check needs a new message. A wrong code throws before the delete, which lets the user try again
 * with the same request.
 */
function checkCode(state: DevState, phone: unknown, code: unknown): asserts phone is string {
  if (!isPhone(phone)) throw new DevError(6000, '请输入正确的手机号');
  if (!accounts(state).smsRequested.has(phone) || String(code) !== devSmsCode()) {
    throw new DevError(WRONG_CODE, '验证码错误');
  }
  accounts(state).smsRequested.delete(phone);
}

/**
 * Finds the account of a phone or creates it, so the first sign-in with a new number is also its
 * sign-up. The first such account gets id 100001, and a phone ending in 8000 is named
 * "PLIM用户8000".
 */
function accountByPhone(state: DevState, phone: string): DevAccount {
  const a = accounts(state);
  for (const account of a.byId.values()) if (account.phone === phone) return account;
  const userId = String(a.nextId++);
  const account: DevAccount = {
    userId,
    phone,
    nickName: `PLIM用户${phone.slice(-4)}`,
    avatar: '',
    nickChanged: false,
    createdAt: Date.now(),
  };
  a.byId.set(userId, account);
  return account;
}

/**
 * Every call issues a new token and leaves the account's earlier ones in place, so several devices
 * can be signed in together. lifeDays rounds up: 25 hours after sign-up gives 2, and the lower
 * bound of 1 covers a sign-in in the same millisecond as the sign-up.
 */
function signIn(state: DevState, account: DevAccount) {
  const token = `dev-${randomBytes(16).toString('hex')}`;
  state.sessions.set(token, account.userId);
  return {
    token,
    phone: account.phone,
    userId: account.userId,
    nickName: account.nickName,
    avatar: account.avatar,
    lifeDays: Math.max(1, Math.ceil((Date.now() - account.createdAt) / 86_400_000)),
    umengAlias: `plim_${account.userId}`,
    unionId: account.unionId,
  };
}

/** Sets one profile member of the signed-in account. */
const updateMember =
  (member: keyof DevAccount, from: string): RouteHandler =>
  (ctx) => {
    const account = requireAccount(ctx);
    // The cast is needed because the member is chosen at run time and the account's members have
    // different types.
    (account as unknown as Record<string, unknown>)[member] = ctx.data[from];
    return null;
  };

// Object storage of development runs: POST policies signed with a per-run secret.
const OSS_SECRET = randomBytes(16).toString('hex');
const OSS_ACCESS_ID = 'dev-access-id';
/**
 * Signs the base64 text of the policy, not its decoded JSON, so the client has to send the policy
 * back unchanged. The secret is made when the module loads; policies from before a restart no
 * longer match.
 */
const sign = (policy: string) => createHmac('sha1', OSS_SECRET).update(policy).digest('base64');

interface StoredObject {
  type: string;
  bytes: Buffer;
}
const objects = (state: DevState) =>
  bag(state, 'ossObjects', () => new Map<string, StoredObject>());

/**
 * The order is part of the contract: ossUpload compares the whole sequence and takes the last part
 * as the file.
 */
export const UPLOAD_FIELDS = [
  'key',
  'name',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'file',
];

/**
 * Checks an upload in a fixed order: form shape, signature, expiry, folder. Refusals are plain
 * HTTP replies, since this route answers without an envelope.
 */
const ossUpload: RouteHandler = (ctx) => {
  const req = ctx.request!;
  if (req.method !== 'POST') return new RawReply(405, 'POST only');
  let parts;
  try {
    parts = parseMultipart(req.body, req.headers['content-type']);
  } catch {
    return new RawReply(400, 'multipart/form-data expected');
  }
  const names = parts.map((p) => p.name);
  // An exact match of names, order and count guarantees that each field looked up below exists and
  // that the last part is the file.
  if (names.join(',') !== UPLOAD_FIELDS.join(',')) {
    return new RawReply(400, `fields out of order: ${names.join(',')}`);
  }
  const field = (n: string) => parts.find((p) => p.name === n)!.value.toString('utf8');
  const policy = field('policy');
  if (field('OSSAccessKeyId') !== OSS_ACCESS_ID || field('signature') !== sign(policy)) {
    return new RawReply(403, 'signature does not match');
  }
  // Parsed only after the signature matched, so the text is one the policy route encoded itself.
  const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
    expiration: string;
    dir: string;
  };
  const key = field('key');
  if (Date.parse(decoded.expiration) < Date.now()) return new RawReply(403, 'policy expired');
  // With the folder "plim/dev/100001/", the key "plim/dev/100001/a.png" is accepted and one under
  // "plim/dev/100002/" is refused.
  if (!key.startsWith(decoded.dir) || key.includes('..')) {
    return new RawReply(403, 'key outside the policy folder');
  }
  const file = parts[parts.length - 1];
  objects(ctx.state).set(key, { type: file.type ?? 'application/octet-stream', bytes: file.value });
  // A missing or non-numeric status falls back to 204.
  const status = Number(field('success_action_status')) || 204;
  return new RawReply(status, `<PostResponse><Key>${key}</Key></PostResponse>`, 'application/xml');
};
// The mark gives the handler the request as received, which its use of ctx.request relies on.
// RouteHandler has no such member, hence the cast.
(ossUpload as { raw?: boolean }).raw = true;

const ossObject: RouteHandler = (ctx) => {
  // A style suffix ("!s1", the small picture the cards ask for) names the same stored picture.
  const key = (ctx.request!.query.get('key') ?? '').split('!')[0];
  const found = objects(ctx.state).get(key);
  return found ? new RawReply(200, found.bytes, found.type) : new RawReply(404, 'no such object');
};
(ossObject as { raw?: boolean }).raw = true;

export const userRoutes: RouteTable = {
  '/user/zqSms/sendMsg': ({ data, state }) => {
    if (!isPhone(data.phone)) throw new DevError(6000, '请输入正确的手机号');
    const a = accounts(state);
    // Repeated requests add to the phone's set. The presence of the phone in this map is what
    // checkCode looks for.
    const types = a.smsRequested.get(data.phone) ?? new Set<number>();
    types.add(Number(data.verificationCodeType));
    a.smsRequested.set(data.phone, types);
    return null;
  },
  '/user/zqUser/loginByPhone': ({ data, state }) => {
    checkCode(state, data.phone, data.verificationCode);
    return signIn(state, accountByPhone(state, data.phone));
  },
  '/user/zqUser/loginByWechat': ({ data, state }) => {
    const code = typeof data.code === 'string' ? data.code : '';
    const a = accounts(state);
    if (!code || a.usedWechatCodes.has(code)) throw new DevError(6000, '微信授权已失效, 请重试');
    // Marked as used before the outcome is known, so a second call with the same code fails
    // whether the first signed in or asked for a phone.
    a.usedWechatCodes.add(code);
    // Every authorisation of a development run belongs to one WeChat account.
    const unionId = 'dev-wechat-union';
    for (const account of a.byId.values()) {
      if (account.unionId === unionId) return signIn(state, account);
    }
    // No account is bound yet: the reply has a union id but no token, and the client must go on to
    // bindPhone.
    a.pendingUnions.add(unionId);
    return { unionId, nickName: '微信用户', avatar: '' };
  },
  '/user/zqUser/bindPhone': ({ data, state }) => {
    const a = accounts(state);
    // Tested before the SMS code, so an authorisation that is no longer pending does not use up
    // the code request.
    if (!a.pendingUnions.has(data.unionId)) throw new DevError(6000, '微信授权已失效, 请重试');
    checkCode(state, data.phone, data.verificationCode);
    const account = accountByPhone(state, data.phone);
    // An existing account with this phone is reused, not duplicated. Once the union id is set, the
    // next WeChat sign-in finds the account directly. A wrong SMS code throws earlier and leaves
    // the union pending for another try.
    account.unionId = data.unionId;
    a.pendingUnions.delete(data.unionId);
    return signIn(state, account);
  },
  '/user/zqUser/updateNickName': (ctx) => {
    const account = requireAccount(ctx);
    const nick = typeof ctx.data.nickName === 'string' ? ctx.data.nickName.trim() : '';
    if (!nick) throw new DevError(6000, '昵称不能为空');
    // Has to be read before the flag is set below, or the reply would never report a first update.
    const firstUpdate = !account.nickChanged;
    account.nickName = nick;
    account.nickChanged = true;
    return { firstUpdate };
  },
  '/user/file/base64Upload': (ctx) => {
    const account = requireAccount(ctx);
    // Splits a data URL into media type and payload; the s flag lets the payload contain line
    // breaks. "data:image/png;base64,AAAA" gives "image/png" and "AAAA".
    const m = /^data:([^;]+);base64,(.*)$/s.exec(String(ctx.data.base64Str ?? ''));
    if (!m) throw new DevError(6000, '文件格式错误');
    // The number of stored objects grows with each new key, which keeps two uploads within one
    // millisecond apart.
    const key = `base64/${account.userId}/${Date.now()}_${objects(ctx.state).size}`;
    objects(ctx.state).set(key, { type: m[1], bytes: Buffer.from(m[2], 'base64') });
    // The key contains slashes and is encoded to travel as one query value; the object route reads
    // it back decoded.
    return `${ctx.server.url}/oss/object?key=${encodeURIComponent(key)}`;
  },
  '/user/zqUser/userInfo': (ctx) => {
    // Takes out the two members that are only bookkeeping here; the rest of the account is the
    // reply.
    const { nickChanged: _n, createdAt: _c, ...account } = requireAccount(ctx);
    return account;
  },
  '/user/zqUser/updateAvatar': updateMember('avatar', 'avatar'),
  '/user/zqUser/updateSex': updateMember('sex', 'sex'),
  '/content/homePage/updateSignature': updateMember('signature', 'signature'),
  '/content/homePage/updateBackgroundImage': updateMember('backgroundImage', 'backgroundImage'),
  '/content/homePage/updateBirthday': (ctx) => {
    const account = requireAccount(ctx);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(ctx.data.birthday))) {
      throw new DevError(6000, '日期格式错误');
    }
    account.birthday = ctx.data.birthday;
    account.secretiveAge = String(ctx.data.secretiveAge);
    return null;
  },
  '/user/file/ossPolicy': (ctx) => {
    const account = requireAccount(ctx);
    // The closing slash matters for the prefix test on upload: without it, the folder of 100001
    // would also match that of 1000012.
    const dir = `plim/dev/${account.userId}/`;
    // Valid for ten minutes. ossUpload reads the expiration and dir back from this text.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + 10 * 60_000).toISOString(),
        dir,
        conditions: [['starts-with', '$key', dir]],
      }),
    ).toString('base64');
    return {
      signature: sign(policy),
      policy,
      accessId: OSS_ACCESS_ID,
      dir,
      host: `${ctx.server.url}/oss/upload`,
      fileUrlPrefix: `${ctx.server.url}/oss/object?key=${dir}`,
    };
  },
  '/oss/upload': ossUpload,
  '/oss/object': ossObject,

  // Push devices, push settings and pop-ups
  '/user_msg/app/push/device/login': (ctx) => {
    const account = requireAccount(ctx);
    if (!ctx.data.sdkRegId) throw new DevError(6000, '缺少设备标识');
    // Keyed by device registration, so signing in with another account on the same device moves
    // the device to that account.
    accounts(ctx.state).pushDevices.set(String(ctx.data.sdkRegId), {
      userId: account.userId,
      deviceId: String(ctx.data.deviceId ?? ''),
    });
    return { umengAlias: [`plim_${account.userId}`] };
  },
  '/user_msg/app/push/device/logout': (ctx) => {
    const devices = accounts(ctx.state).pushDevices;
    const found = devices.get(String(ctx.data.sdkRegId ?? ''));
    // Removes the device only if it belongs to the signed-in user; otherwise nothing changes and
    // the reply is still a success.
    if (found && found.userId === ctx.userId) devices.delete(String(ctx.data.sdkRegId));
    return { status: 'success' };
  },
  '/user_msg/app/push/setting/list': (ctx) => {
    const account = requireAccount(ctx);
    const mine = accounts(ctx.state).pushSettings.get(account.userId) ?? new Map();
    // "系统通知" cannot be switched off by the user.
    const types = [
      { typeId: '1', title: '评论与回复', disable: '0' },
      { typeId: '2', title: '点赞', disable: '0' },
      { typeId: '3', title: '新关注', disable: '0' },
      { typeId: '4', title: '发售提醒', disable: '0' },
      { typeId: '5', title: '系统通知', disable: '1' },
    ];
    return { settingList: types.map((t) => ({ ...t, status: mine.get(t.typeId) ?? '1' })) };
  },
  '/user_msg/app/push/setting/update': (ctx) => {
    const account = requireAccount(ctx);
    if (ctx.data.value !== '1' && ctx.data.value !== '0') throw new DevError(6000, '参数错误');
    // Type 5 is the one listed with disable "1". The attempt is answered with a status, not an
    // error, and nothing is stored.
    if (String(ctx.data.typeId) === '5') return { status: 'refused' };
    const settings = accounts(ctx.state).pushSettings;
    // A user's first change creates the map, which is why it is put back into the settings below.
    const mine = settings.get(account.userId) ?? new Map<string, string>();
    mine.set(String(ctx.data.typeId), ctx.data.value);
    settings.set(account.userId, mine);
    return { status: 'success' };
  },
  '/basic/api/popups/getPopups': () => ({ popupsDtoList: [] }),
  '/user_msg/app/msg/count': (ctx) => {
    requireAccount(ctx);
    return { hasImportant: false, count: 0, frequency: 60 };
  },
};

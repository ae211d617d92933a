/*
 * Answers the offline draw requests from two fixture draws plus whatever each user has entered
 * during the run. Registering comes first: it stores one record per user and task, and an
 * intention can then be added to that record once. Nothing about the user is written into the
 * fixtures. They are built anew for each request, and drawTaskFor lays the stored registration and
 * the announced result over them, which keeps the task list, the refresh and the detail in
 * agreement.
 */
import { DevError, type RouteContext, type RouteTable } from '../routing';
import { bag, type DevState } from '../state';
import { drawTask, drawVenues, plainDrawTask, type DevDraw } from '../fixtures/tasks';

/**
 * Offline lucky draws. Each user's registration (venue, person data, draw codes) and intention are
 * kept for the run; the task list, the refresh and the draw's detail follow them. Person data is
 * answered only to its own user and never written to the log.
 *
 * `PLIM_DEV_DRAW_RESULT=won|lost` announces the result to every registered user (read on every
 * request); without it no result is out yet.
 */

type Rec = Record<string, unknown>;

interface Registration {
  addrId: string | number | null;
  name: string;
  phone: string;
  idType: 'ID_CARD' | 'PASSPORT';
  idNum: string;
  codes: string[];
  intentionDesc?: string;
  intentionSku?: string;
}

interface Draws {
  /** "user:task" -> the user's registration. */
  registrations: Map<string, Registration>;
  /**
   * One counter for all users and draws, so no two registrations share a code. Starting at 1024,
   * the first registration gets D01024 and D01025 and leaves 1026 here.
   */
  nextCode: number;
}

const drawsOf = (state: DevState) =>
  bag<Draws>(state, 'draws', () => ({ registrations: new Map(), nextCode: 1024 }));

/** Codes a registration earns at once; the ladder of the nested invitation earns the rest. */
const FIRST_CODES = 2;

function requireUser(ctx: RouteContext): string {
  if (!ctx.userId) throw new DevError(4001, '请先登录');
  return ctx.userId;
}

/**
 * Three states: true for won, false for lost, and null while no result is out. Any other value of
 * the variable, including a misspelt one, counts as null.
 */
const drawResult = (): boolean | null => {
  const result = process.env.PLIM_DEV_DRAW_RESULT;
  return result === 'won' ? true : result === 'lost' ? false : null;
};

type DrawRecord = DevDraw;

/** Every draw the backend knows, fresh at `now`. */
function draws(): DrawRecord[] {
  // Both draws are built from one clock reading, so their times can't drift apart within a
  // request.
  const now = Date.now();
  return [drawTask(now).drawTask, plainDrawTask(now).drawTask];
}

/**
 * An unknown or missing id throws here, so callers can use the draw without a null check.
 */
function findDraw(id: unknown): DrawRecord {
  const draw = draws().find((d) => d.taskId === String(id ?? ''));
  if (!draw) throw new DevError(6000, '任务不存在');
  return draw;
}

/**
 * The key holds the signed-in user's own id, which is what keeps one user's person data out of
 * another's answers. Signed out, there is no registration.
 */
const registrationOf = (ctx: RouteContext, taskId: string) =>
  ctx.userId ? drawsOf(ctx.state).registrations.get(`${ctx.userId}:${taskId}`) : undefined;

/**
 * Ids are compared as text, so 3 and "3" name the same venue. A draw with reward NONE has no venue
 * at all, whatever id is passed.
 */
const venueOf = (draw: DrawRecord, id: unknown) =>
  draw.reward === 'NONE' ? null : (drawVenues().find((v) => String(v.id) === String(id)) ?? null);

/** The draw task as the signed-in user sees it now. */
export function drawTaskFor(ctx: RouteContext, base: Rec): Rec {
  const taskId = String(base.taskId ?? '');
  const reg = registrationOf(ctx, taskId);
  const product: Rec = { ...(base.offlineDrawProduct as Rec) };
  if (!reg)
    return { ...base, registered: false, winning: null, current: 0, offlineDrawProduct: product };
  const winning = drawResult();
  return {
    ...base,
    registered: true,
    winning,
    current: reg.codes.length,
    offlineDrawProduct: { ...product, choosed: !!reg.intentionDesc },
    drawReg: {
      name: reg.name,
      phone: reg.phone,
      idType: reg.idType,
      idNum: reg.idNum,
      intentionDesc: reg.intentionDesc ?? null,
      winningCode: winning ? reg.codes[0] : '',
      offlineDrawAddress: venueOf(findDraw(taskId), reg.addrId),
    },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * All checks run before anything is stored or counted, so a refused registration uses up no codes
 * and can be sent again.
 */
function register(ctx: RouteContext) {
  const userId = requireUser(ctx);
  const draw = findDraw(ctx.data.taskId);
  if (draw.status !== 'STARTED') throw new DevError(6000, '抽签未在进行中');
  const { registrations } = drawsOf(ctx.state);
  const key = `${userId}:${draw.taskId}`;
  if (registrations.has(key)) throw new DevError(6000, '你已登记，登记后不可更改');
  const name = text(ctx.data.name);
  const phone = text(ctx.data.phone);
  const idNum = text(ctx.data.idNum);
  const idType = ctx.data.idType;
  if (!name || name.length > 20) throw new DevError(6000, '请填写正确的姓名');
  if (!/^1\d{10}$/.test(phone)) throw new DevError(6000, '请填写正确的手机号');
  if (idType !== 'ID_CARD' && idType !== 'PASSPORT') throw new DevError(6000, '证件类型有误');
  // An ID_CARD number must have exactly 18 characters; a PASSPORT number only has to be non-empty.
  if (!idNum || (idType === 'ID_CARD' && idNum.length !== 18)) {
    throw new DevError(6000, '请填写正确的证件号码');
  }
  let addrId: string | number | null = null;
  if (draw.reward !== 'NONE') {
    const venue = venueOf(draw, ctx.data.addrId);
    if (!venue) throw new DevError(6000, '请选择时间地点');
    addrId = venue.id;
  }
  // The counter is raised on the shared object itself. Destructuring nextCode like registrations
  // above would raise a local copy, and the next user would get the same codes.
  const state = drawsOf(ctx.state);
  const codes =
    draw.reward === 'NONE'
      ? []
      : Array.from({ length: FIRST_CODES }, () => `D${String(state.nextCode++).padStart(5, '0')}`);
  registrations.set(key, { addrId, name, phone, idType, idNum, codes });
  return true;
}

function regDetail(ctx: RouteContext) {
  requireUser(ctx);
  const draw = findDraw(ctx.data.id);
  const reg = registrationOf(ctx, draw.taskId);
  if (!reg) throw new DevError(6000, '尚未登记');
  return {
    name: reg.name,
    phone: reg.phone,
    idType: reg.idType,
    idNum: reg.idNum,
    offlineDrawAddress: venueOf(draw, reg.addrId),
    drawCodes: reg.codes.map((drawCode) => ({ drawCode })),
    sum: draw.sum,
  };
}

/**
 * Needs an earlier registration, a running draw that allows a choice, and no intention so far.
 */
function intention(ctx: RouteContext) {
  requireUser(ctx);
  const draw = findDraw(ctx.data.taskId);
  const reg = registrationOf(ctx, draw.taskId);
  if (!reg) throw new DevError(6000, '请先完成抽签预约');
  if (draw.status !== 'STARTED') throw new DevError(6000, '抽签未在进行中');
  if (!draw.offlineDrawProduct.chooseAble) throw new DevError(6000, '本次任务不可选择商品规格');
  if (reg.intentionDesc) throw new DevError(6000, '意向已提交，不可修改');
  const sku = String(ctx.data.intentionSku ?? '');
  if (!draw.offlineDrawProduct.skuIds.includes(sku)) throw new DevError(6000, '规格不存在');
  const desc = text(ctx.data.intentionDesc);
  // A non-empty text is required because intentionDesc doubles as the mark that an intention
  // exists: the check above and the choosed flag both test it.
  if (!desc) throw new DevError(6000, '请选择意向规格');
  // This changes the stored registration in place, so no write back to the map is needed.
  reg.intentionDesc = desc;
  reg.intentionSku = sku;
  return true;
}

/**
 * Works signed out too: the draw is then answered as not registered, with no result and no
 * intention.
 */
function detail(ctx: RouteContext) {
  const draw = findDraw(ctx.data.id);
  const mine = drawTaskFor(ctx, draw);
  const reg = registrationOf(ctx, draw.taskId);
  return {
    status: draw.status,
    offlineDrawProduct: mine.offlineDrawProduct,
    registered: mine.registered,
    winning: mine.winning,
    intentionDesc: reg?.intentionDesc ?? null,
  };
}

/** One draw, as the refresh answers it, or undefined for an id that is no draw. */
export function drawTaskById(ctx: RouteContext, id: string): Rec | undefined {
  const source = [drawTask(), plainDrawTask()].find((t) => t.taskId === id);
  return source ? { ...source, drawTask: drawTaskFor(ctx, source.drawTask) } : undefined;
}

export const drawRoutes: RouteTable = {
  '/activity/task/draw/drawRegInfo': (ctx) => {
    const draw = findDraw(ctx.data.id);
    return { offlineDrawAddresses: draw.reward === 'NONE' ? [] : drawVenues() };
  },
  '/activity/task/draw/register': register,
  '/activity/task/draw/regDetail': regDetail,
  '/activity/task/draw/intention': intention,
  '/activity/task/draw/detail': detail,
};

import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** Account paths that the endpoint table does not hold. */
export const USER_PATH = {
  SEND_SMS: '/user/zqSms/sendMsg',
  LOGIN_BY_PHONE: '/user/zqUser/loginByPhone',
  UPDATE_NICK_NAME: '/user/zqUser/updateNickName',
  BIND_PHONE: '/user/zqUser/bindPhone',
  LOGIN_BY_WECHAT: '/user/zqUser/loginByWechat',
  BASE64_UPLOAD: '/user/file/base64Upload',
  USER_INFO: '/user/zqUser/userInfo',
  UPDATE_AVATAR: '/user/zqUser/updateAvatar',
  UPDATE_SIGNATURE: '/content/homePage/updateSignature',
  UPDATE_SEX: '/user/zqUser/updateSex',
  UPDATE_BIRTHDAY: '/content/homePage/updateBirthday',
  UPDATE_BACKGROUND_IMAGE: '/content/homePage/updateBackgroundImage',
} as const;

/** The code type of an SMS: plain sign-in, or binding a phone to a WeChat sign-in. */
export const SMS_CODE_TYPE = { Login: 10, BindWeChat: 80 } as const;

/** The error code with which the backend refuses a wrong verification code. */
export const WRONG_VERIFICATION_CODE = 40002;

/** Sign-in, phone binding and profile changes. Nothing of these bodies is logged. */
export const UserServices = {
  requestSMS: (phone: string, fromWechat = false): Reply =>
    API.post(USER_PATH.SEND_SMS, {
      phone,
      verificationCodeType: fromWechat ? SMS_CODE_TYPE.BindWeChat : SMS_CODE_TYPE.Login,
    }),
  /** -> the login result, which the caller stores */
  mobileLogin: (phone: string, verificationCode: string): Reply =>
    API.post(USER_PATH.LOGIN_BY_PHONE, { phone, verificationCode }),
  /** Resolves with whether this was the first change of the nickname. */
  modifyNick: async (nickName: string): Promise<boolean> => {
    const reply = (await API.post(USER_PATH.UPDATE_NICK_NAME, { nickName })) as ServerData;
    return reply?.firstUpdate ?? false;
  },
  bindPhone: (phone: string, verificationCode: string, unionId: string): Reply =>
    API.post(USER_PATH.BIND_PHONE, { phone, verificationCode, unionId }),
  /** The WeChat authorisation code -> the login result (without a phone: binding needed) */
  wechatLogin: (code: string): Reply => API.post(USER_PATH.LOGIN_BY_WECHAT, { code }),
  /** A data URI ("data:" + mime + ";base64," + data) -> the file's URL */
  upload: (base64Str: string, fileName = '', fileType = 0, channel = 2): Reply =>
    API.post(USER_PATH.BASE64_UPLOAD, { base64Str, fileName, fileType, channel }),
  fetchUserInfo: (): Reply => API.post(USER_PATH.USER_INFO),
  modifyAvatar: (avatar: string): Reply => API.post(USER_PATH.UPDATE_AVATAR, { avatar }),
  /** -> the object-storage upload policy */
  ossPolicy: (params?: Params): Reply => API.post(URL_PATH.USER_OSS_POLICY, params),
  modifySignature: (signature: string): Reply =>
    API.post(USER_PATH.UPDATE_SIGNATURE, { signature }),
  modifyGender: (sex: unknown): Reply => API.post(USER_PATH.UPDATE_SEX, { sex }),
  /** {birthday "YYYY-MM-DD", secretiveAge "true" | "false"} */
  modifyDOB: (params?: Params): Reply => API.post(USER_PATH.UPDATE_BIRTHDAY, params),
  modifyBackgroundImage: (backgroundImage: string): Reply =>
    API.post(USER_PATH.UPDATE_BACKGROUND_IMAGE, { backgroundImage }),
};

export default UserServices;

/** Fixed values of the sign-in flows. */
export const RESEND_SECONDS = 60;
export const PHONE_LENGTH = 11;
/**
 * Sets both how many cells VerifyCodeInput draws and where it cuts the input, so the two change
 * together.
 */
export const CODE_LENGTH = 4;
export const DEFAULT_POP_TIMES = 2;
export const WECHAT_SCOPE = 'snsapi_userinfo';
/**
 * The sign-in test expects the state handed to WeChat to begin with this text.
 */
export const WECHAT_STATE = 'plim';
export const SUBMIT_THROTTLE_MS = 500;

export const LoginTexts = {
  wrongPhone: '请输入正确的手机号',
  wrongCode: '请输入正确的验证码',
  requestCode: '获取验证码',
  resend: '重新获取',
  welcome: '欢迎来到PLIM',
  codeTitle: '短信验证码',
  sentTo: '已发送至 ',
  changePhone: '更换手机号码？',
  cancel: '取消',
  phoneLogin: '手机号登录',
  wechatLogin: '微信登录',
  agreementLead: '加入PLIM，代表你已阅读并接受',
  privacy: '「隐私协议」',
  and: '与',
  terms: '「使用条款」',
  privacyTitle: '隐私协议',
  termsTitle: '使用条款',
} as const;

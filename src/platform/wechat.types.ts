/** What the app needs of the WeChat SDK; the bridge in the data layer builds on this. */
export interface WeChatBaseResp {
  /** 0 means success; other values are the SDK's failure or cancel codes. */
  errCode: number;
  errStr?: string;
}

export interface WeChatAuthResp extends WeChatBaseResp {
  /** The authorisation code the backend exchanges for a sign-in. */
  code?: string;
  /** The state the request carried, echoed back by WeChat. */
  state?: string;
}

export interface WeChatSDK {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Hands the backend's pay request to WeChat Pay and waits for its answer. */
  pay(request: Record<string, unknown>): Promise<WeChatBaseResp>;
  /** Shares a mini program to a chat. */
  shareMiniProgram(message: Record<string, unknown>): Promise<WeChatBaseResp>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResp>;
}

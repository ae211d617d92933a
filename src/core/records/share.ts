/** The backend's share record for a WeChat mini-program share; passed through unchanged. */
export interface WeChatShareModel {
  title?: string;
  /** The page for WeChat versions without mini programs; callers fill a missing one. */
  webpageUrl?: string;
  /** The mini program's id. */
  userName?: string;
  path?: string;
  hdImageData?: string;
  miniProgramType?: number;
  shareData?: unknown;
  type?: unknown;
  [member: string]: unknown;
}

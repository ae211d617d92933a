/** What the app needs of the Alipay SDK: payment with the backend's order string. */
export interface AlipayResult {
  /** "9000" means paid; the SDK sends other status texts for failure, cancel or pending. */
  resultStatus: string;
  memo: string;
  result?: string;
}

export interface AlipaySDK {
  pay(orderString: string): Promise<AlipayResult>;
}

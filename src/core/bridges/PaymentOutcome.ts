/** The result of a payment handed to WeChat Pay or Alipay; the checkout shows `message` on failure. */
export interface PaymentOutcome {
  success: boolean;
  message: string;
}

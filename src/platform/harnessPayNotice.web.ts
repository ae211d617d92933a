import { askTester } from './harnessChooser.web';

/**
 * In the harness the simulated payment provider tells the development backend about a payment
 * the tester chose to succeed, as the real provider tells the real backend. Nothing else pays.
 */
export async function noticePaid(ref: string): Promise<void> {
  const host = process.env.PLIM_DEV_API_HOST;
  if (!host || !ref) return;
  await fetch(`${host}/dev/pay/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { ref, result: 'success' }, header: {} }),
  }).catch(() => undefined);
}

export type PaymentChoice = 'success' | 'failure' | 'cancel';

/**
 * The simulated payment sheet both providers show: the tester chooses the outcome, and a chosen
 * success is told to the development backend before it is reported.
 */
export async function askPayment(
  title: string,
  ref: string,
  lines?: string[],
): Promise<PaymentChoice> {
  const choice = await askTester<PaymentChoice>({
    title,
    lines,
    choices: [
      { id: 'success', label: '支付成功' },
      { id: 'failure', label: '支付失败' },
      { id: 'cancel', label: '取消支付' },
    ],
    dismissed: 'cancel',
  });
  if (choice === 'success') await noticePaid(ref);
  return choice;
}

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

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds as "mm:ss", with "hh:" in front once there are hours: 75 -> "01:15",
 * 3725 -> "01:02:05". Hours of 10 or more are written as they are.
 */
export function videoTimeText(totalSeconds: number): string {
  const whole = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.floor(totalSeconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  const tail = `${two(minutes)}:${two(secs)}`;
  return hours > 0 ? `${two(hours)}:${tail}` : tail;
}

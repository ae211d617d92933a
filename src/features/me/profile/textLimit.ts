/**
 * The text cut to `limit` UTF-16 units. A cut that would leave half of a character written as two
 * units (an emoji) drops that character whole.
 */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  const highSurrogate = last >= 0xd800 && last <= 0xdbff;
  return highSurrogate ? cut.slice(0, -1) : cut;
}

/*
 * Checks the two pure functions behind the home pop-up: reading a date-time and choosing the entry
 * to show. Both are tested against a fixed moment passed in as an argument, so the real clock
 * plays no part.
 */
import type { HomePopup } from '@/core/records/home';
import { popupTime, popupToShow } from './homePopup';

/**
 * Months count from zero, so this is 20 July 2026 at noon in the time zone of the machine.
 */
const NOW = new Date(2026, 6, 20, 12, 0, 0).getTime();
/**
 * Writes a moment in the local-time form, so those cases hold in any time zone.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;
/**
 * Takes unknown times and casts, so a case can supply numbers or leave the times out.
 */
const entry = (startTime: unknown, endTime: unknown, img = 'a'): HomePopup =>
  ({ img, startTime, endTime }) as HomePopup;

describe('which pop-up shows', () => {
  // Each row holds a name, the list and the picture expected. Both edges of the window count as
  // outside, and an expired first entry hides a valid second.
  test.each<[string, HomePopup[] | null | undefined, string | undefined]>([
    ['inside its window (ISO 8601)', [entry(iso(NOW - HOUR), iso(NOW + HOUR))], 'a'],
    ['inside its window (local time)', [entry(local(NOW - HOUR), local(NOW + HOUR))], 'a'],
    ['a start time equal to now', [entry(iso(NOW), iso(NOW + HOUR))], undefined],
    ['an end time equal to now', [entry(iso(NOW - HOUR), iso(NOW))], undefined],
    [
      'an expired first entry before a valid second',
      [entry(iso(NOW - 2 * HOUR), iso(NOW - HOUR)), entry(iso(NOW - HOUR), iso(NOW + HOUR), 'b')],
      undefined,
    ],
    ['not yet started', [entry(iso(NOW + HOUR), iso(NOW + 2 * HOUR))], undefined],
    ['an unparsable start', [entry('明天', iso(NOW + HOUR))], undefined],
    ['an unparsable end', [entry(iso(NOW - HOUR), '2026/07/21')], undefined],
    ['an impossible date', [entry('2026-02-30 10:00:00', iso(NOW + HOUR))], undefined],
    ['times missing', [entry(undefined, undefined)], undefined],
    ['a number for a time', [entry(NOW - HOUR, NOW + HOUR)], undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_case, list, shown) => {
    expect(popupToShow(list, NOW)?.img).toBe(shown);
  });
});

describe('pop-up times', () => {
  // Forms with an offset are compared in UTC: noon at +08:00 is 04:00 UTC. A date without a time
  // is refused, and so is hour 25.
  test.each([
    ['2026-07-20 12:00:00', NOW],
    ['2026-07-20T04:00:00Z', Date.UTC(2026, 6, 20, 4)],
    ['2026-07-20T12:00:00+08:00', Date.UTC(2026, 6, 20, 4)],
    ['2026-07-20T12:00:00.500+0800', Date.UTC(2026, 6, 20, 4, 0, 0, 500)],
    ['2026-07-20', undefined],
    ['2026-07-20 25:00:00', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, ms) => {
    expect(popupTime(text)).toBe(ms);
  });
});

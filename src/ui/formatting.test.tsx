/*
 * Pins down the texts and records that the formatting helpers produce: relative and absolute
 * times, shortened counts, media items, group cards, heat texts and the confirm dialog's answer.
 * Most cases are tables of input and expected output, with the edges of each rule as rows. Tests
 * that depend on the current time freeze the clock before calling the helper, and the dialog tests
 * render an overlay host and move fake timers by hand. Real timers come back after each test, so a
 * frozen clock does not leak into the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Formatters } from '@/core/helpers/Formatters';
import { OverlayHost } from './overlay';
import {
  HeatFormatter,
  composeGroupData,
  confirm,
  dateAgo,
  formatNumber,
  mallPostTime,
  postTime,
  transformMedia,
} from './formatting';

// Every clock below is a local time: the texts follow the device's time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Runs even when a test fails halfway, which a reset at the end of the test body would not.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Sets `Date` as well as the timers, so code that asks for the current time gets `now`.
 */
function freeze(now: number) {
  jest.useFakeTimers({ now });
}

// Days are counted by calendar date, not by elapsed time: 23:00 on 4 March is under 65 hours
// before 15:30 on 7 March, yet it reads "3天前". Up to and including one hour reads "刚刚", and hours
// are rounded down, so 5.5 becomes 5. From four days back a date is shown, with the year when it
// differs. Future times take a zero-padded month and day, unlike past ones.
describe('dateAgo', () => {
  const NOW = at(2024, 3, 7, 15, 30);
  const HOUR = 3_600_000;

  test.each([
    ['exactly one hour ago', NOW, NOW - HOUR, '刚刚'],
    ['a moment ago', NOW, NOW - 1000, '刚刚'],
    ['the same instant', NOW, NOW, '刚刚'],
    ['one hour and one second ago', NOW, NOW - HOUR - 1000, '1小时前'],
    ['five and a half hours ago', NOW, NOW - 5.5 * HOUR, '5小时前'],
    ['90 minutes ago across midnight', at(2024, 3, 7, 0, 30), at(2024, 3, 6, 23, 0), '昨天'],
    ['yesterday morning', NOW, at(2024, 3, 6, 8, 0), '昨天'],
    ['two days back', NOW, at(2024, 3, 5, 20, 0), '2天前'],
    ['23:00 three days back', NOW, at(2024, 3, 4, 23, 0), '3天前'],
    ['four days back this year', NOW, at(2024, 3, 3, 12, 0), '3-3'],
    ['two days back across New Year', at(2024, 1, 1, 10), at(2023, 12, 30, 10), '2天前'],
    ['last year, four or more days back', at(2024, 1, 2, 10), at(2023, 12, 20, 9), '2023-12-20'],
    ['a time tomorrow (leading zeros)', NOW, at(2024, 3, 8, 9, 0), '03-08'],
    ['a minute in the future', NOW, NOW + 60_000, '03-07'],
  ])('%s', (_name, now, time, expected) => {
    freeze(now);
    expect(dateAgo(time)).toBe(expected);
  });

  // The text has no zone and must be read as local time: 10:00 is 5.5 hours before the frozen
  // 15:30. Read as UTC, it would give another answer on most devices.
  test('reads date texts as well as epoch milliseconds', () => {
    freeze(NOW);
    expect(dateAgo('2024-03-07 10:00:00')).toBe('5小时前');
    expect(dateAgo(new Date(at(2024, 2, 1, 8)))).toBe('2-1');
  });

  // Zero counts as no time, not as the start of 1970. The result is undefined rather than empty
  // text, which lets callers such as the comment item test for it and leave the time out.
  test.each([[undefined], [null], [0], [''], ['not a date']])('%p gives nothing', (time) => {
    freeze(NOW);
    expect(dateAgo(time)).toBeUndefined();
  });
});

describe('postTime', () => {
  // No frozen clock is needed, since the output does not depend on the current time. Month and day
  // carry no leading zero, while hours and minutes do.
  test.each([
    [at(2024, 3, 7, 9, 5), '3.7・09:05'],
    [at(2024, 12, 25, 23, 59), '12.25・23:59'],
    [at(2025, 1, 1, 0, 0), '1.1・00:00'],
  ])('%p gives %p', (time, expected) => {
    expect(postTime(time)).toBe(expected);
    expect(mallPostTime(time)).toBe(expected);
  });

  test('an empty time gives the empty text', () => {
    expect(postTime(undefined)).toBe('');
    expect(postTime(0)).toBe('');
  });
});

// The type matters as much as the digits: `toBe` tells the number 999 from the text "999", and the
// text input "999" comes back as a number. Zero, negative and unreadable input give the fallback,
// or empty text without one. The unit is chosen before rounding, so 9999 becomes "10.0k" and not
// "1.0w", while 10000 starts the "w" range. Halves round up: 1250 gives "1.3k".
describe('formatNumber', () => {
  test.each([
    [undefined, '赞', '赞'],
    [null, '0', '0'],
    [0, '赞', '赞'],
    [0, undefined, ''],
    [-3, '', ''],
    [1, undefined, 1],
    [999, undefined, 999],
    [1000, undefined, '1.0k'],
    [1234, undefined, '1.2k'],
    [1249, undefined, '1.2k'],
    [1250, undefined, '1.3k'],
    [1950, undefined, '2.0k'],
    [9999, undefined, '10.0k'],
    [10_000, undefined, '1.0w'],
    [12_345, undefined, '1.2w'],
    [15_000, undefined, '1.5w'],
    [987_654, undefined, '98.8w'],
    ['999', undefined, 999],
    ['1250', undefined, '1.3k'],
    ['', '赞', '赞'],
    ['many', '0', '0'],
  ])('%p (fallback %p) gives %p', (n, fallback, expected) => {
    expect(formatNumber(n, fallback)).toBe(expected);
  });

  test.each([1000, 1250, 9999, 19_999, 123_456])(
    '%p reads the same as a like count and as a heat',
    (n) => {
      const text = formatNumber(n);
      expect(Formatters.formatThousanded(n, true)).toBe(text);
      // Below 2000 the heat shows its fixed phrase instead of a count, so 1000 and 1250 are
      // compared with `formatThousanded` alone.
      if (n >= 2000) expect(HeatFormatter.userHeat(n)).toBe(text);
    },
  );
});

describe('transformMedia', () => {
  const media = [
    { cover: 'c1', url: 'u1' },
    { cover: 'c2', url: 'u2' },
  ];

  // The type comes from the post and is given to every item; an unknown or missing post type falls
  // back to 0. The source's `url` is renamed to `uri`.
  test.each([
    ['RICH_TEXT', 0],
    ['IMAGE', 0],
    ['AUDIO', 1],
    ['VIDEO', 2],
    ['SOMETHING_NEW', 0],
    [undefined, 0],
  ])('a %p post gives items of type %p', (postType, type) => {
    expect(transformMedia(media, postType)).toEqual([
      { type, cover: 'c1', uri: 'u1' },
      { type, cover: 'c2', uri: 'u2' },
    ]);
  });

  test('no media gives no items', () => {
    expect(transformMedia(undefined, 'IMAGE')).toEqual([]);
  });
});

describe('composeGroupData', () => {
  // Two releases go in but one card comes out, built from the first, while each product gets its
  // own card. The second product has an empty series name, which checks that its subtitle is "Bag"
  // with no leading space.
  test('release first, then article, then one card per product', () => {
    const cards = composeGroupData({
      subType: 'FEATURED',
      activityInfos: [
        { id: 1, cover: 'a', title: '春季', subTitle: '限量' },
        { id: 2, cover: 'b', title: 'ignored' },
      ],
      articleInfos: [{ id: 3, cover: 'r', title: '文章' }],
      spuInfos: [
        {
          spuId: 4,
          cover: 's',
          brandName: 'Brand',
          seriesEnglishName: 'Series',
          spuName: 'Shoe',
          salePrice: 100,
          isOnDiscount: true,
          minDiscount: 8,
          maxDiscount: 9,
          minPrice: 90,
        },
        { spuId: 5, cover: 't', brandName: 'B2', seriesEnglishName: '', spuName: 'Bag' },
      ],
    });
    expect(cards.map((c) => [c.cardType, c.title, c.subTitle, c.id])).toEqual([
      ['activity', '精选发售', '春季 | 限量', 1],
      ['ARTICLE', '呈现', '文章', 3],
      ['product', 'Brand', 'Series Shoe', 4],
      ['product', 'B2', 'Bag', 5],
    ]);
    // `type` and `cardType` are separate fields that differ in case for a release: "ACTIVITY" here
    // against "activity" above.
    expect(cards[0].type).toBe('ACTIVITY');
    expect(cards[1].type).toBe('ARTICLE');
    expect(cards[2]).toMatchObject({ salePrice: 100, isOnDiscount: true, minPrice: 90 });
  });

  // With no subtitle on the release, its title stands alone, without the " | " separator.
  test.each([
    [undefined, '发售'],
    ['REGULAR', '发售'],
    ['SPECIAL', '特别发售'],
  ])('release card of subType %p is titled %p', (subType, title) => {
    const [card] = composeGroupData({ subType, activityInfos: [{ id: 1, title: 'x' }] });
    expect(card).toMatchObject({ title, subTitle: 'x' });
  });
});

describe('HeatFormatter', () => {
  test.each([[undefined], [null], [0], [1999], ['1999']])(
    'heat %p reads "PLIMer正在聚集"',
    (heat) => {
      expect(HeatFormatter.userHeat(heat)).toBe('PLIMer正在聚集');
    },
  );

  // The threshold itself already shows a count: 2000 does, 1999 does not. Text input is compared
  // as a number, so "2000" behaves like 2000.
  test.each([[2000], [2500], [123_456], ['2000']])(
    'heat %p shows the abbreviated count',
    (heat) => {
      const text = HeatFormatter.userHeat(heat);
      expect(text).toBe(Formatters.formatThousanded(Number(heat), true));
      expect(text).not.toBe('PLIMer正在聚集');
    },
  );

  test('threshold and fallback can be given', () => {
    expect(HeatFormatter.userHeat(50, 100, '冷清')).toBe('冷清');
    expect(HeatFormatter.userHeat(100, 100, '冷清')).toBe(Formatters.formatThousanded(100, true));
  });

  // Leaving out the second argument must equal passing false.
  test('formatThousanded passes both arguments on', () => {
    expect(HeatFormatter.formatThousanded(12_345)).toBe(Formatters.formatThousanded(12_345, false));
    expect(HeatFormatter.formatThousanded(12_345, true)).toBe(
      Formatters.formatThousanded(12_345, true),
    );
  });
});

describe('confirm', () => {
  // Opens a dialog, presses the named button and returns the answer. The promise is stored and not
  // awaited at first, because it settles after the press and awaiting it earlier would hang. The
  // 100 ms step lets the dialog appear, and the 500 ms step lets it close and deliver its answer.
  async function answer(button: '取消' | '确定' | null, title = '确定要删除吗？') {
    jest.useFakeTimers();
    render(<OverlayHost />);
    let result: boolean | undefined;
    const asked = confirm(title).then((r) => (result = r));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText(title)).toBeTruthy();
    if (button) fireEvent.press(screen.getByText(button));
    await act(async () => jest.advanceTimersByTime(500));
    await asked;
    return result;
  }

  test.each([
    ['确定', true],
    ['取消', false],
  ] as const)('pressing %p answers %p', async (button, expected) => {
    expect(await answer(button)).toBe(expected);
  });

  // The second answer is awaited before any button is pressed, which shows that it does not wait
  // for the user. The press afterwards still answers the first question with true, so the refused
  // one has not disturbed it.
  test('a second question while a dialog is up answers false at once', async () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    const first = confirm('确定要删除吗？');
    await act(async () => jest.advanceTimersByTime(100));
    await expect(confirm('确定要举报这条评论吗？')).resolves.toBe(false);
    fireEvent.press(screen.getByText('确定'));
    await act(async () => jest.advanceTimersByTime(500));
    await expect(first).resolves.toBe(true);
  });
});

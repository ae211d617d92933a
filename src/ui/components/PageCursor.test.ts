/*
 * Checks three helpers behind paged lists without rendering anything: the cursor that decides
 * which page comes next, the merging of a further page by row id, and the row keys.
 */
import { appendById } from '@/core/helpers/appendById';
import { rowKey } from './rowKey';
import { PageCursor } from './PageCursor';

describe('the page cursor', () => {
  test.each([
    ['a full page without a last page keeps going', [[10, undefined]], 2, true],
    ['a short page ends', [[4, undefined]], 2, false],
    [
      'the named last page ends',
      [
        [10, 2],
        [10, 2],
      ],
      3,
      false,
    ],
    ['a named last page of 0 ends at once', [[10, 0]], 2, false],
  ] as const)('%s', (_name, pages, next, more) => {
    const cursor = new PageCursor(1);
    // Each pair is one landed page of size 10. Two pages that name 2 as the last move the cursor
    // from 1 to 3, and since 3 is past 2, paging ends.
    for (const [rows, maxPage] of pages) cursor.landed(rows, 10, maxPage);
    expect(cursor.next).toBe(next);
    expect(cursor.canLoadMore).toBe(more);
  });

  test('only a page that lands moves it on: a failed page is the next one asked again', () => {
    const cursor = new PageCursor(1);
    cursor.landed(10, 10, 3);
    // The answer to page 2 failed: nothing was told to the cursor.
    expect(cursor.next).toBe(2);
    // Ending leaves `next` alone; only the reset brings it back to the start page and reopens
    // paging.
    cursor.end();
    expect(cursor.canLoadMore).toBe(false);
    cursor.reset();
    expect([cursor.next, cursor.canLoadMore, cursor.atStart]).toEqual([1, true, true]);
  });
});

describe('rows of a further page', () => {
  // Tolerates rows without an id, which the merge must never treat as duplicates of each other.
  const idOf = (r: { id?: unknown }) => r.id;
  test.each([
    ['new rows are appended', [{ id: 1 }], [{ id: 2 }], [1, 2]],
    [
      'a repeated row is kept once, where it was',
      [{ id: 1 }, { id: 2 }],
      [{ id: 2 }, { id: 3 }],
      [1, 2, 3],
    ],
    ['ids compare as texts', [{ id: 7 }], [{ id: '7' }], [7]],
    ['rows without an id are all kept', [{}], [{}, { id: '' }], [undefined, undefined, '']],
  ])('%s', (_name, shown, page, ids) => {
    expect(appendById<{ id?: unknown }>(shown, page, idOf).map(idOf)).toEqual(ids);
  });

  // Without an id the key comes from the row's place, so place 3 must not collide with id 3. With
  // an id, the place is ignored and '3' equals 3.
  test('a row without an id never takes the key of the row whose id is its place', () => {
    expect(rowKey(undefined, 3)).not.toBe(rowKey(3, 0));
    expect(rowKey('3', 5)).toBe(rowKey(3, 0));
  });
});

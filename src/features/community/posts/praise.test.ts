/*
 * Checks that giving a post a like status changes the status, the count and the returned flag
 * together, and that repeating it changes nothing.
 */
import type { UnifyPost } from '@/core/records/community';
import { applyPraiseStatus } from './praise';

describe('a like status given to a post record', () => {
  // In the last row the status stays 0 in effect, yet the answer is true because the missing field
  // gets written; the count of 2 does not move.
  test.each([
    [
      'a like of an unliked post counts up',
      { praiseStatus: 0, praiseCount: 4 },
      1,
      [1, 4 + 1],
      true,
    ],
    ['an unlike of a liked post counts down', { praiseStatus: 1, praiseCount: 4 }, 0, [0, 3], true],
    ['the same like again moves nothing', { praiseStatus: 1, praiseCount: 5 }, 1, [1, 5], false],
    ['the same unlike again moves nothing', { praiseStatus: 0, praiseCount: 5 }, 0, [0, 5], false],
    ['an unlike never goes below 0', { praiseStatus: 1, praiseCount: 0 }, 0, [0, 0], true],
    ['a like of a record without counts starts at 1', {}, 1, [1, 1], true],
    ['a missing status is taken as not liked', { praiseCount: 2 }, undefined, [0, 2], true],
  ])('%s', (_name, record: UnifyPost, status, [praiseStatus, praiseCount], changed) => {
    // The function writes into the record it is given, so a copy keeps the table row as declared.
    const post = { ...record };
    expect(applyPraiseStatus(post, status)).toBe(changed);
    expect([post.praiseStatus, post.praiseCount]).toEqual([praiseStatus, praiseCount]);
  });

  test('two holders of one record applying one like count it once', () => {
    const shared: UnifyPost = { id: 1, praiseStatus: 0, praiseCount: 9 };
    // This call moves 9 to 10; the next finds the status already 1 and returns early.
    applyPraiseStatus(shared, 1); // the card
    applyPraiseStatus(shared, 1); // the feed that owns the record
    expect(shared.praiseCount).toBe(10);
  });
});

/*
 * Checks the lookup from task code to bubble name: the named codes, the empty fallback, and a
 * puzzle name without control characters.
 */
import { taskTypeName } from './taskTypeName';

describe('the name of a task code in a chat bubble', () => {
  test.each([
    ['INVITATION_NEW_USER', '邀请新伙伴'],
    ['INVITATION_NEW_USER_AND_OLD_USER', '告知新老朋友'],
    ['PUZZLE', '寻找真相'],
    ['DRAW', ''],
    ['SOMETHING_NEW', ''],
    [undefined, ''],
  ])('%s reads "%s"', (code, name) => {
    expect(taskTypeName(code)).toBe(name);
  });

  test('carries no control characters', () => {
    expect(taskTypeName('PUZZLE')).not.toMatch(/\p{Cc}/u);
  });
});

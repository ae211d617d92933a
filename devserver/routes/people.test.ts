/*
 * Checks that people in the development backend can't be mixed up. Fixture ids have to stay below
 * the range where sign-ups begin, and a freshly signed-up user has to appear with one id and name
 * across the app's services. The second test runs as a chain: sign in, publish a post, comment on
 * that post, then open the user's page.
 */
import { signIn, useDevBackend } from '@test/devBackend';
import { RelationServices } from '@/core/services/RelationServices';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { users } from '../fixtures/content';
import { ROLELESS_USER, suggestedUsers } from '../fixtures/relations';
import { searchCollectors } from '../fixtures/search';
import { seededFollows } from '../fixtures/relations';
import { FIRST_SIGN_UP_ID } from './user';

const backend = useDevBackend();
beforeEach(() => backend.server.reset());

describe('the people of the development backend', () => {
  test.each([
    ['the community users', users.map((u) => u.userId)],
    ['the suggested users', suggestedUsers.map((u) => u.userId)],
    ['the role-less user', [ROLELESS_USER.userId]],
    ['the search collectors', searchCollectors.map((u) => u.id)],
    [
      'the people of the seeded follows',
      seededFollows().flatMap(([id, targets]) => [
        id,
        ...[...targets].map((t) => t.split(':')[1]),
      ]),
    ],
  ])('%s keep ids below those of sign-ups', (_name, ids) => {
    // A fixture person at or above this bound could share an id with a new account. An id that
    // isn't numeric fails too, since NaN is not less than anything.
    for (const id of ids) expect(Number(id)).toBeLessThan(FIRST_SIGN_UP_ID);
  });

  test('a new account is one person everywhere: the same id and name on its post, its comment and its page', async () => {
    await signIn('13800005858');
    const me = LoginInfoStore.userInfo!;
    expect(Number(me.userId)).toBeGreaterThanOrEqual(FIRST_SIGN_UP_ID);
    // The default nickname ends in the last four digits of the phone number used above:
    // 13800005858 gives 5858.
    expect(me.nickName).toBe('PLIM用户5858');

    const published = await UGCServices.ugcContentPublish({
      unifyPost: {
        content: '新人报到，请多关照',
        multiMedias: [],
        postType: 'TEXT',
        publishType: 'IMMEDIATELY',
        publishMode: 'FREEDOM',
      },
      tagIds: [],
    });
    expect(published?.unifyPost).toMatchObject({
      postUid: me.userId,
      postUserName: me.nickName,
    });

    // The comment targets the post just published, so publishing has to succeed first.
    await UGCServices.ugcCommentPost({
      content: '欢迎欢迎',
      targetId: published!.unifyPost!.id as number,
      contentSourceType: 'UNIFY_POST',
    });
    const comments = await UGCServices.fetchUGCCommentList({
      targetId: published!.unifyPost!.id as number,
      contentSourceType: 'UNIFY_POST',
      page: 1,
      pageSize: 10,
    });
    // The post has only this comment, so it is the first record.
    expect(comments?.allComments?.records?.[0]).toMatchObject({
      fromUserId: me.userId,
      fromUserName: me.nickName,
    });

    const page = await RelationServices.userInfo({ visitedUserId: me.userId });
    expect(page).toMatchObject({ nickName: me.nickName });
  });
});

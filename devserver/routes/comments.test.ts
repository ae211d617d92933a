/*
 * Drives the development backend's comment routes through the app's own service classes, so
 * requests and replies are tested together. Each test starts from a reset server and the seeded
 * comments of one article, then lists, posts, likes or deletes as a chosen user. Results are read
 * back through the list helpers, which shows what the backend kept and how it looks to the current
 * user.
 */
import { signIn, signInAs, useDevBackend } from '@test/devBackend';
import { APIError } from '@/core/network/APIError';
import type { UGCComment } from '@/core/records/community';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { UGCServices } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';

const backend = useDevBackend();
const ARTICLE = 301;

/**
 * total is the server's count of first-level comments, not the length of the page; a missing list
 * becomes an empty one.
 */
const firstPage = async (size = 10) => {
  const reply = await UGCServices.fetchUGCCommentList({
    targetId: ARTICLE,
    contentSourceType: 'ARTICLE',
    page: 1,
    pageSize: size,
  });
  return { list: reply?.allComments?.records ?? [], total: reply?.totalCount };
};
/**
 * Needs the id of a first-level comment, because the route selects replies by their rootCommentId.
 */
const thread = async (commentId: number, size = 20) =>
  (await UGCServices.replyCommentList({ commentId, current: 1, size }))?.secondComments?.records ??
  [];
/**
 * The meaning of targetId depends on commentType: for a REPLY it is the id of the comment
 * answered, otherwise that of the article.
 */
const post = (content: string, targetId: unknown, commentType?: 'REPLY') =>
  UGCServices.ugcCommentPost({
    content,
    targetId: targetId as number,
    contentSourceType: 'ARTICLE',
    commentType,
  });

// Posts, likes and deletions stay in the server's state, so counts such as 12 and 1200 hold only
// after a reset.
beforeEach(() => backend.server.reset());

describe("the development backend's comments", () => {
  test('an article lists twelve comments; the first holds two of its five replies', async () => {
    const { list, total } = await firstPage();
    expect(total).toBe(12);
    expect(list).toHaveLength(10);
    const [lead] = list;
    expect(lead).toMatchObject({ commentId: 3101, replyCount: 5, praiseStatus: 0 });
    // The list carries just the first replies of a thread, while replyCount covers all five; the
    // thread route gives the rest.
    expect(lead.replies?.map((r) => r.commentId)).toEqual([3201, 3202]);
    expect(lead.replies?.[0]).toMatchObject({
      rootCommentId: 3101,
      parentCommentId: 3101,
      fromUserName: expect.any(String),
    });
    expect((await thread(3101, 12)).map((r) => r.commentId)).toEqual([
      3201, 3202, 3203, 3204, 3205,
    ]);
  });

  test('the writer is the signed-in user of the token; a new comment leads the list', async () => {
    await signIn('13800000001');
    const posted = await UGCServices.ugcCommentPost({
      content: '好看',
      targetId: ARTICLE,
      contentSourceType: 'ARTICLE',
      // Whatever the body claims, the token decides the writer.
      ...({ fromUserId: 1002 } as object),
    });
    const { list, total } = await firstPage();
    // Twelve seeded comments and the new one make 13, though the page still holds 10.
    expect(total).toBe(13);
    expect(list[0]).toMatchObject<UGCComment>({
      commentId: posted?.commentId,
      content: '好看',
      fromUserId: LoginInfoStore.userId,
      fromUserName: LoginInfoStore.nickName,
      praiseCount: 0,
      replyCount: 0,
    });
  });

  test('a reply to a reply joins its thread and names whom it answers', async () => {
    signInAs(backend.server, '1001');
    // 3203 is itself a reply, so the server takes the thread from its rootCommentId, 3101, and
    // keeps 3203 as the parent.
    const posted = await post('同去', 3203, 'REPLY');
    const replies = await thread(3101);
    // Replies are appended, so the newest is last, whereas a new first-level comment goes to the
    // front.
    expect(replies.at(-1)).toMatchObject({
      commentId: posted?.commentId,
      rootCommentId: 3101,
      parentCommentId: 3203,
      toUserId: replies.find((r) => r.commentId === 3203)?.fromUserId,
      toUserName: replies.find((r) => r.commentId === 3203)?.fromUserName,
    });
    expect((await firstPage()).list[0]).toMatchObject({ replyCount: 6 });
    await expect(post('无主', 987654, 'REPLY')).rejects.toMatchObject({ code: 6000 });
  });

  test('a like toggles for the user who gave it; only the writer may delete', async () => {
    signInAs(backend.server, '1001');
    await ContentAppServices.praise(3101, 'COMMENT');
    expect((await firstPage()).list[0]).toMatchObject({ praiseStatus: 1, praiseCount: 1201 });
    signInAs(backend.server, '1002');
    // The server adds 1 to the stored count only for a viewer who has liked the comment, so 1001
    // sees 1201 and 1002 still sees 1200.
    expect((await firstPage()).list[0]).toMatchObject({ praiseStatus: 0, praiseCount: 1200 });
    // 3101 is 北北's (1002); 3102 is 阿澈's.
    await expect(ContentAppServices.deleteComment(3102)).rejects.toBeInstanceOf(APIError);
    await expect(ContentAppServices.deleteComment(3101)).resolves.toBe(true);
    // One first-level comment fewer gives 12 - 1 = 11; replies never enter this total.
    expect((await firstPage()).total).toBe(11);
  });
});

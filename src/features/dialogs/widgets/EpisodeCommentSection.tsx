import React from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { action, observable, runInAction, toJS } from 'mobx';
import { observer } from 'mobx-react';
import type { RecordId, UGCComment } from '@/core/records/community';
import type { EpisodeAuthor } from '@/core/records/episode';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { UGCServices } from '@/core/services/UGCServices';
import { throttle } from '@/core/helpers/decorators';
import { showTip } from '@/shell/tips/TopTip';
import { COMMENT_PRESS_THROTTLE_MS, PrimaryCommentItem } from '@/ui/components/comments';
import { Text } from '@/ui/components/Text';
import { confirm } from '@/ui/formatting';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { sameId } from '@/core/helpers/sameId';

/** The section shows this many of the episode's comments. */
export const SECTION_COMMENTS = 5;
/** A thread's first reply page asks for this many more than the replies held. */
export const REPLY_PAGE_SIZE = 10;

/** The all-comments button's text; none while the episode has no more than the section shows. */
export function allCommentsText(total: number, shown: number): string | undefined {
  const rest = total - SECTION_COMMENTS;
  return rest > 0 ? `全部 ${rest + shown} 条评论` : undefined;
}

export interface EpisodeCommentSectionProps extends ViewProps {
  commentList?: UGCComment[];
  totalCommentCount?: number;
  /** Comments by one of them carry "作者". */
  authorList?: EpisodeAuthor[];
  /** The user wants to answer someone else's comment or reply. */
  onReplyingToItem?: (comment: UGCComment) => void;
  onAllCommentButtonPressed?: () => void;
}

/**
 * The comments under an article: the first five of the list it is built with (its own copy, which
 * the owner changes only through `pushComment` and `updateComment`), their likes, deleting,
 * reporting and reply pages, and the way to all of them.
 */
@observer
export class EpisodeCommentSection extends React.Component<EpisodeCommentSectionProps> {
  @observable accessor commentList: UGCComment[] = toJS(
    (this.props.commentList ?? []).slice(0, SECTION_COMMENTS),
  );

  /** A new first-level comment goes first. */
  @action pushComment(comment: UGCComment) {
    this.commentList.unshift(toJS(comment));
  }

  /** Puts a first-level comment in place of the held one with its id; nothing when none has it. */
  @action updateComment(comment: UGCComment) {
    const i = this.commentList.findIndex((c) => sameId(c.commentId, comment.commentId));
    if (i >= 0) this.commentList[i] = toJS(comment);
  }

  private firstLevelOf(commentId: RecordId | undefined) {
    return this.commentList.find((c) => sameId(c.commentId, commentId));
  }

  /** The author who wrote a comment, if one did. */
  private isAuthor(userId: RecordId | undefined): RecordId | undefined {
    return (this.props.authorList ?? []).find((a) => sameId(a.userId, userId))?.userId;
  }

  /** Toggles the like of a comment, and of each held reply with its id. */
  @action resetLikes(comment: UGCComment) {
    const toggle = (c: UGCComment) => {
      c.praiseStatus = 1 - (c.praiseStatus ?? 0);
      c.praiseCount = Math.max(0, (c.praiseCount ?? 0) + (c.praiseStatus === 0 ? -1 : 1));
    };
    const first = this.firstLevelOf(comment.commentId);
    if (first) toggle(first);
    const isReply =
      comment.rootCommentId !== undefined || !!this.firstLevelOf(comment.parentCommentId);
    if (!isReply) return;
    for (const c of this.commentList) {
      for (const r of c.replies ?? []) if (sameId(r.commentId, comment.commentId)) toggle(r);
    }
  }

  /** A like shows at once; a refused one is taken back. */
  postLikeClick = async (comment: UGCComment) => {
    this.resetLikes(comment);
    try {
      await ContentAppServices.praise(comment.commentId ?? '', 'COMMENT', {
        postUser: comment.fromUserId,
      });
    } catch (e) {
      this.resetLikes(comment);
      PlimToast.failure(e);
    }
  };

  deletePost = async (comment: UGCComment | undefined) => {
    if (!comment || !(await confirm('确定要删除吗？'))) return;
    let done: unknown;
    try {
      done = await ContentAppServices.deleteComment(comment.commentId);
    } catch (e) {
      PlimToast.failure(e);
      return;
    }
    if (!done) return;
    runInAction(() => {
      if (comment.parentCommentId !== undefined && comment.parentCommentId !== null) {
        const first = this.firstLevelOf(comment.rootCommentId);
        if (first?.replies) {
          first.replies = first.replies.filter((r) => !sameId(r.commentId, comment.commentId));
        }
      } else {
        this.commentList = this.commentList.filter((c) => !sameId(c.commentId, comment.commentId));
      }
    });
  };

  reportPost = async (comment: UGCComment) => {
    if (!(await confirm('确定要举报这条评论吗？'))) return;
    try {
      if (await ContentAppServices.reportComment(comment.commentId)) void showTip('举报成功');
    } catch (e) {
      PlimToast.failure(e);
    }
  };

  /** The next page of a thread's replies; one call per 500 ms. */
  @throttle(COMMENT_PRESS_THROTTLE_MS)
  loadMoreComments(comment: UGCComment): void {
    void this.loadReplies(comment);
  }

  private async loadReplies(comment: UGCComment) {
    const first = this.firstLevelOf(comment.commentId);
    if (!first || first.hasMoreComments === false) return;
    runInAction(() => (first.isLoadingMoreComments = true));
    const page = first.currentPage ?? 1;
    const held = first.replies?.length ?? 0;
    const size = page === 1 ? REPLY_PAGE_SIZE + held : REPLY_PAGE_SIZE;
    try {
      const reply = await UGCServices.replyCommentList({
        commentId: first.commentId,
        current: page,
        size,
      });
      const records = reply?.secondComments?.records;
      const got = Array.isArray(records) ? records : [];
      if (got.length > 0) {
        runInAction(() => {
          const mine = first.replies ?? [];
          const added = got.filter((r) => !mine.some((m) => sameId(m.commentId, r.commentId)));
          first.replies = [...mine, ...added];
          first.replyCount = (first.replyCount ?? 0) - added.length;
          first.currentPage = page + 1;
          first.hasMoreComments = got.length >= size;
        });
      }
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      runInAction(() => (first.isLoadingMoreComments = false));
    }
  }

  private onMorePressed = (comment: UGCComment) => this.loadMoreComments(comment);

  override render() {
    const {
      style,
      totalCommentCount = 0,
      onReplyingToItem,
      onAllCommentButtonPressed,
      commentList: _list,
      authorList: _authors,
      ...rest
    } = this.props;
    const all = allCommentsText(totalCommentCount, this.commentList.length);
    return (
      <View testID="episode-comment-section" {...rest} style={style}>
        <Text H3 G1 bold>
          评论
        </Text>
        {this.commentList.map((c, i) => (
          <PrimaryCommentItem
            key={String(c.commentId ?? i)}
            comment={c}
            reportCommentClick={this.reportPost}
            deleteCommentClick={this.deletePost}
            itemPraiseClick={this.postLikeClick}
            onLoadMoreCommentsClick={this.onMorePressed}
            cellClick={onReplyingToItem}
            publisher={this.isAuthor(c.fromUserId)}
            publisherDisplayText="作者"
          />
        ))}
        {all !== undefined && (
          <TouchableOpacity
            testID="all-comments-button"
            style={styles.all}
            onPress={onAllCommentButtonPressed}
          >
            <Text H6 G1>
              {all}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  all: {
    height: 32,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: PlimColors.GScaleG4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React from 'react';
import type { CommentActionEventKey } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { CommentPressKind, RecordId, UGCComment } from '@/core/records/community';
import { PrimaryCommentItem, type CommentItemProps } from '@/ui/components/comments';

type CellCallbacks =
  | 'itemPraiseClick'
  | 'deleteCommentClick'
  | 'reportCommentClick'
  | 'onLoadMoreCommentsClick'
  | 'cellClick';

export type CommentSectionItemProps = Omit<CommentItemProps, 'comment' | CellCallbacks> & {
  data: UGCComment;
  /** The press key of the owner's section (`CommentListModel.allKey` or `hotKey`). */
  eventEmitKey?: CommentActionEventKey;
  publisher?: RecordId;
};

/** Where a press goes when the owner gave no key: nobody listens there. */
const UNOWNED_KEY: CommentActionEventKey = '_AllCommentAction_emitKeyRequired';

/**
 * A comment of a comment section: the comment cell, whose presses are sent on the owner's key as
 * {event, param}, so that only the list showing the comment acts on them.
 */
export function CommentItem({ data, eventEmitKey, publisher, ...others }: CommentSectionItemProps) {
  const key = eventEmitKey ?? UNOWNED_KEY;
  const send = (event: CommentPressKind) => (param: UGCComment) =>
    eventBus.emit(key, { event, param });
  return (
    <PrimaryCommentItem
      {...others}
      comment={data}
      publisher={publisher}
      itemPraiseClick={send('likeClick')}
      deleteCommentClick={send('deleteClick')}
      reportCommentClick={send('reportClick')}
      onLoadMoreCommentsClick={send('loadMoreClick')}
      cellClick={send('replyClick')}
    />
  );
}

/**
 * The task records of a release as the server sends them: the task list, one task of each kind
 * (puzzle, invitation, lucky draw) and the fields every kind shares. Read-only on the client.
 */
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { RecordId } from './episode';

/** A point in time: epoch milliseconds or an ISO 8601 date-time text. */
export type TaskTime = number | string;

/** A reference to another task of the same release. */
export interface RelatedTaskRes {
  id?: RecordId;
  /** "INVITATION", "PUZZLE" or "DRAW". */
  type?: string;
  /** "NEWUSER": an invitation of new users only; anything else: new and old users. */
  invitationType?: string;
}

/** A product linked to a task (its full record comes with the lucky draw's card). */
export type RelevanceSpu = { spuId?: RecordId; [field: string]: unknown };

/** The fields every kind of task carries; each may be absent. */
export interface TaskCommonFields {
  taskId?: RecordId;
  rule?: string;
  /** "WAITING", "STARTED" or "ENDED". */
  status?: string;
  startTime?: TaskTime | null;
  endTime?: TaskTime | null;
  /** "AFTER_OTHER_TASK": hidden until the task of `disRelatedTaskRes` is done. */
  restriction?: string;
  /** 1: the task of `relatedTaskRes` must be done first. */
  relatedTaskStatus?: number;
  relatedTaskRes?: RelatedTaskRes | null;
  disRelatedTaskRes?: RelatedTaskRes | null;
  /** Issue of the privileges: 1 not started, 2 under way, 3 all issued. */
  quotaStatus?: number;
  issuanceNumber?: number;
  /** "NONE" or "UNLOCK_PRODUCT_BUY_ABILITY". */
  reward?: string;
  relevanceSpus?: RelevanceSpu[];
}

/** The signed-in user's state in a puzzle. */
export interface PuzzleParticipantDTO {
  answer?: string;
  numberOfTimes?: number;
  /** null: no answer yet; 1: the last answer is wrong; 2: solved; 0 reads as null. */
  matched?: number | null;
  /** 0 to 100: how close the last wrong answer came. */
  proportion?: number;
  matchedFailNumber?: number;
  rankingNumber?: number;
  participateNumber?: number;
  /** 1 not qualified, 2 qualified, 3 used. */
  ticketStatus?: number;
}

export interface PuzzleTaskDTO extends TaskCommonFields {
  puzzleQuestion?: string;
  puzzleTips?: string[];
  /** Only sent once the task has ended. */
  puzzleAnswer?: string;
  puzzleParticipantDTO?: PuzzleParticipantDTO | null;
}

/** One user the signed-in user has invited. */
export interface InvitationUser {
  userId?: RecordId;
  headImage?: string;
  nickName?: string;
}

export interface InvitationParticipant {
  invitationUsers?: InvitationUser[];
  ticketStatus?: number;
  /** 2 once the target is reached. */
  matched?: number | null;
}

/** One step of the ladder of an invitation inside a lucky draw. */
export interface TaskLadderDraw {
  /** The friends the step needs. */
  ladderNumber?: number;
  /** The draw codes the step earns. */
  drawCodeNumber?: number;
}

export interface InvitationTask extends TaskCommonFields {
  /** "NEWUSER": new users only; anything else: new and old users. */
  invitationType?: string;
  inviteesNumber?: number;
  invitationParticipant?: InvitationParticipant | null;
  taskLadderDraws?: TaskLadderDraw[] | null;
  /** The mini-program page the share opens for the invitee. */
  shareInvitationPath?: string;
}

/** The draw's product and its intention choice. */
export interface OfflineDrawProduct {
  chooseAble?: boolean;
  choosed?: boolean;
  skuIds?: RecordId[];
  spuId?: RecordId;
}

/** An offline lucky draw (its card is drawn by a stand-in until the draw is built). */
export interface DrawTask extends TaskCommonFields {
  registered?: boolean;
  /** true won, false not drawn, null or absent: no result yet. */
  winning?: boolean | null;
  current?: number;
  sum?: number;
  invitationTask?: InvitationTask | null;
  offlineDrawProduct?: OfflineDrawProduct;
  drawReg?: Record<string, unknown>;
  simpleAct?: unknown[];
}

/** One task of a task list; `taskType` says which of the three parts it carries. */
export interface TaskDTO {
  taskId?: RecordId;
  /** "PUZZLE", "INVITATION" or "DRAW"; anything else draws nothing. */
  taskType?: string;
  puzzleTaskDTO?: PuzzleTaskDTO | null;
  invitationTask?: InvitationTask | null;
  drawTask?: DrawTask | null;
}

/** A release's tasks: the task list reply and an episode's task group. */
export interface TaskListReply {
  /** Handed to the cards for invitation shares. */
  shareFriends?: WeChatShareModel;
  taskDTOList?: TaskDTO[];
}

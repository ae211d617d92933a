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

/** A product linked to a task. */
export type RelevanceSpu = {
  spuId?: RecordId;
  skuImg?: string;
  brandName?: string;
  seriesName?: string;
  spuName?: string;
  [field: string]: unknown;
};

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
  /** The user may state an intention SKU for this draw. */
  chooseAble?: boolean;
  /** The user has stated one already. */
  choosed?: boolean;
  /** The SKUs among which the intention is chosen. */
  skuIds?: RecordId[];
  spuId?: RecordId;
}

/** One venue and time slot of a draw. Times are local date-time texts. */
export interface OfflineDrawAddress {
  id?: RecordId;
  name?: string;
  address?: string;
  /** Entry opens (also the day of the event). */
  offlineDrawTime?: string;
  /** Entry closes. */
  endSendDrawTime?: string | null;
  /** The draw ends. */
  completeDrawTime?: string;
}

/** "ID_CARD" or "PASSPORT". */
export type DrawIdType = 'ID_CARD' | 'PASSPORT' | (string & {});

/** The user's registration as the admission ticket shows it. */
export interface DrawRegistration {
  name?: string;
  phone?: string;
  idType?: DrawIdType;
  idNum?: string;
  /** The submitted intention SKU's description. */
  intentionDesc?: string | null;
  /** The code to show at the offline draw. */
  winningCode?: string;
  offlineDrawAddress?: OfflineDrawAddress | null;
}

/** An offline lucky draw. */
export interface DrawTask extends TaskCommonFields {
  registered?: boolean;
  /** true won, false not drawn, null or absent: no result yet. */
  winning?: boolean | null;
  /** Draw codes the user holds. */
  current?: number;
  /** Draw codes the user can hold in all. */
  sum?: number;
  /** Its ladder steps earn further draw codes. */
  invitationTask?: InvitationTask | null;
  offlineDrawProduct?: OfflineDrawProduct;
  drawReg?: DrawRegistration;
  simpleAct?: unknown[];
}

/** The venues of a draw. */
export interface DrawAddressList {
  offlineDrawAddresses?: OfflineDrawAddress[] | null;
}

/** The register call's body; its keys go out in this order. */
export type DrawRegisterRequest = {
  taskId: RecordId;
  /** Only for a draw with an offline event (`reward` other than "NONE"). */
  addrId?: RecordId;
  name: string;
  phone: string;
  idNum: string;
  idType: 'ID_CARD' | 'PASSPORT';
};

/** The draw detail call's reply: the draw's current state for the intention screen. */
export interface DrawTaskDetail {
  /** "WAITING", "STARTED" or "ENDED"; absent reads as "WAITING". */
  status?: string;
  offlineDrawProduct?: OfflineDrawProduct | null;
  registered?: boolean;
  winning?: boolean | null;
  /** The intention already submitted. */
  intentionDesc?: string | null;
}

/** The intention submit call's body. */
export type DrawIntentionRequest = {
  taskId: RecordId;
  intentionDesc: string;
  intentionSku: RecordId;
};

/** One draw code the user holds. */
export interface DrawCode {
  drawCode?: string;
}

/** The registration detail call's reply. */
export interface DrawRegDetail {
  name?: string;
  phone?: string;
  idType?: DrawIdType;
  idNum?: string;
  offlineDrawAddress?: OfflineDrawAddress | null;
  /** The codes the user holds, in the order shown. */
  drawCodes?: DrawCode[] | null;
  /** The codes the user can hold in all. */
  sum?: number;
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

/** A task's own part, told apart by the task's type. */
export type TaskPart =
  | { type: 'PUZZLE'; part: PuzzleTaskDTO | undefined }
  | { type: 'INVITATION'; part: InvitationTask | undefined }
  | { type: 'DRAW'; part: DrawTask | undefined };

/** The part of a task its type names; none for a type the app does not know. */
export function taskPartOf(task: TaskDTO | null | undefined): TaskPart | undefined {
  switch (task?.taskType) {
    case 'PUZZLE':
      return { type: 'PUZZLE', part: task.puzzleTaskDTO ?? undefined };
    case 'INVITATION':
      return { type: 'INVITATION', part: task.invitationTask ?? undefined };
    case 'DRAW':
      return { type: 'DRAW', part: task.drawTask ?? undefined };
    default:
      return undefined;
  }
}

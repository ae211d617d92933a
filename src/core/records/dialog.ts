/**
 * The records of an episode's dialog as the server sends them (the user's progress, its records,
 * their options and attached objects), the bodies the client sends when the user answers, the
 * answer reply, and the client fields of records being played or sent. They live only in the
 * dialog page; nothing of them is persisted.
 */
import type { UnifyPost } from '@/core/records/community';
import type {
  ActivityInfo,
  EpisodeAuthor,
  HotZone,
  MeanCard,
  RecordId,
} from '@/core/records/episode';
import type { TaskListReply } from '@/core/records/task';
import type { LoginUserInfo } from '@/core/records/user';

/** A wire word of an enum: the known values, and whatever else the server may send. */
type Wire<T extends string> = T | (string & {});

/** The kinds of record. "CONTINUE" is the client's own continue button at a media pause. */
export type DialogRecordType =
  'NPC' | 'USER_ANSWER' | 'ASIDE' | 'VOICE_OVER' | 'GRAPH' | 'HOT_ZONE' | 'COMMUNITY' | 'CONTINUE';

/** The main and the second content of a record, and the kinds of answer. */
export type DialogContentType =
  | 'NONE'
  | 'TEXT'
  | 'IMAGE'
  | 'VIDEO'
  | 'VOICE'
  | 'TASK'
  | 'ASIDE'
  | 'VOICE_OVER'
  | 'POST'
  | 'USERS'
  | 'OPTION_TEXT'
  | 'OPTION_INPUT'
  | 'OPTION_IMAGE'
  | 'OPTION_POST';

/** What a record carries attached; "CONTENT" is an attitude card. */
export type RelatedObjectType =
  'NONE' | 'PRODUCT' | 'NPC' | 'ACTIVITY' | 'PLOT' | 'ARTICLE' | 'CONTENT' | 'TOPIC';

/** The attached object of a record; an empty object means it is unavailable. */
export interface DialogRelatedObject {
  /** The product's SPU id, the NPC id, the episode's resource id or the topic id. */
  id?: RecordId;
  img?: string;
  /** For a topic: its name. */
  title?: string;
  subTitle?: string;
  labels?: string[];
  /** A release's sale variant, handed on when it opens. */
  subType?: string;
  heatLevel?: number;
  heat?: string;
  /** The attitude card of a CONTENT object. */
  content?: MeanCard;
}

/** One answer an NPC record offers. */
export interface DialogOption {
  id?: RecordId;
  /** The choice's label; `content` stands in when it is empty. */
  title?: string;
  /** Sent and shown as the user's answer when the choice is taken. */
  content?: string;
  contentType?: Wire<DialogContentType>;
}

/** The speaker of a record: the NPC of an NPC record, the user on an answer. */
export interface DialogUser {
  id?: RecordId;
  avatar?: string;
  nickName?: string;
}

/** A post of a COMMUNITY record: the community's post, with the NPC's line about it. */
export type DialogPost = UnifyPost & {
  comment?: string;
};

/** A task a TASK record sends: the bubble names it by its `type` code. */
export interface DialogTaskRef {
  taskId?: RecordId;
  /** The task's code: "PUZZLE", "INVITATION_NEW_USER", "INVITATION_NEW_USER_AND_OLD_USER" ... */
  type?: string;
  taskType?: string;
}

/** A picture picked for an answer. */
export interface PickedImage {
  path: string;
  mime?: string;
  width?: number;
  height?: number;
}

/** The answer the client sends; the request body is a list holding this one object. */
export type DialogAnswerParams = {
  resourceId: RecordId;
  dialogId?: string;
  contentType: Wire<DialogContentType>;
  optionId?: RecordId;
  content?: string;
  optionTitle?: string;
  inputText?: string;
  uploadImages?: string[];
};

/** Adds one more picture to an existing picture answer. */
export type DialogAppendImageParams = {
  resourceId: RecordId;
  id?: RecordId;
  contentType?: Wire<DialogContentType>;
  uploadImages?: string[];
};

/** One record of the dialog. */
export interface DialogRecord {
  id?: RecordId;
  /** The dialog node; an answer names the node it answers. */
  dialogId?: string;
  type?: Wire<DialogRecordType>;
  contentType?: Wire<DialogContentType>;
  additionalContentType?: Wire<DialogContentType>;
  relatedObjectType?: Wire<RelatedObjectType>;
  relatedObject?: DialogRelatedObject;
  /** For a topic: the topic a post answer goes to. */
  relatedObjectId?: string;
  options?: DialogOption[];
  user?: DialogUser | LoginUserInfo;
  content?: string;
  /** On a post answer: the topic's title. */
  title?: string;
  images?: string[];
  /** The one picture of a GRAPH record whose `images` is empty. */
  image?: string;
  videoCover?: string;
  videoSrc?: string;
  voiceSrc?: string;
  /** A TASK content: the bubble names the first task's type. */
  taskList?: DialogTaskRef[];
  hotZoneImage?: string;
  hotZoneWidth?: number;
  hotZoneHeight?: number;
  hotZoneList?: HotZone[];
  posts?: DialogPost[];
  dialogUsers?: EpisodeAuthor[];
  /** Set on the record that ends the dialog. */
  finish?: boolean;

  // ---- client fields, never sent ----
  /** The typing copy of the record about to be shown. */
  inputing?: boolean;
  isFakeDialog?: boolean;
  /** Local pictures of this record still being uploaded or sent. */
  uploadingImages?: string[];
  uploadProgress?: number;
  /** The last send or upload of this record failed. */
  loadingFail?: boolean;
  /** The body sent for this record, kept for a retry. */
  requestParams?: DialogAnswerParams | DialogAppendImageParams;
  /** The picture to upload again on a retry. */
  imageObj?: PickedImage;
}

/** The answer shown at once, before the server has replied. */
export type FakeDialog = DialogRecord &
  Partial<DialogAnswerParams> & {
    type: 'USER_ANSWER';
    isFakeDialog: true;
  };

/** A related episode listed after the finished dialog. */
export type DialogRecommendItem = ActivityInfo;

/** The signed-in user's progress in one episode. */
export interface HappenedDetail {
  /** Every record that has happened so far; absent counts as empty. */
  dialogs?: DialogRecord[];
  recommend?: DialogRecommendItem[];
  task?: TaskListReply;
}

/** The reply of an answer: the server's record of it, then what it unlocks. */
export interface DialogAnswerReply {
  dialogs?: DialogRecord[];
  recommend?: DialogRecommendItem[];
  task?: TaskListReply;
}

/** What a record cell reports with its record when pressed. */
export interface CellPressPayload {
  /** What was pressed: "avatar", "image", "video", "voice", "relatedObject", "hotZone" ... */
  item: string;
  /** "image": the picture's position in the cell's list. */
  index?: number;
  /** "image": the pressed picture. */
  image?: string;
  /** "hotZone": the pressed zone. */
  data?: HotZone;
}

// The records of the home tab as the backend sends them: the latest items of the discovery
// carousel, the editorial columns with their pinned posts, and the server's pop-ups. Every member
// may be missing; readers substitute the empty text, 0 or an empty list.
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import { Tag, type Column, type Topic, type UnifyPost } from './community';
import type { RecordId } from './episode';

/** The heat data of a latest item. */
export interface LatestStatusExpression {
  expression?: string;
  grade?: number;
  heat?: number;
  status?: string;
}

/** One latest release of the discovery carousel; it opens the episode screen as it is. */
export interface HomeLatestItem {
  /** An item without id opens nothing. */
  id?: RecordId;
  entranceCover?: string;
  labels?: string[];
  /** The carousel's picture. */
  mainPicture?: string;
  mainPictureType?: string;
  order?: number;
  title?: string;
  subTitle?: string;
  /** "FEATURED" items open without sign-in. */
  subType?: string;
  /** A key of the content kinds. */
  type?: string;
  video?: string;
  statusExpression?: LatestStatusExpression;
  wxShareModel?: WeChatShareModel;
}

/** The blank latest item: the shape of one, standing in while none is loaded. */
export const HomeLatestEmptyItem = {
  entranceCover: '',
  id: '',
  labels: [],
  mainPicture: '',
  mainPictureType: '',
  order: 0,
  subTitle: '',
  subType: '',
  title: '加载中',
  type: '',
  video: '',
  statusExpression: { expression: '已结束', grade: 0, heat: 0, status: '' },
  wxShareModel: {
    hdImageData: '',
    miniProgramType: 0,
    path: '',
    shareData: '',
    title: '',
    type: '',
    userName: '',
    webpageUrl: '',
  },
} as const satisfies HomeLatestItem;

/** The blank topic: every text empty, every number 0; the shape of a topic with its newest post. */
export const HomeTopicPlaceHolderItem = {
  createdTime: '',
  description: '',
  entranceCover: '',
  heatDesc: '',
  heatLevel: 0,
  heatValue: 0,
  id: '',
  tags: [Tag],
  mainCover: '',
  mainImageType: '',
  mark: '',
  name: '',
  npcAvatar: '',
  npcId: '',
  npcName: '',
  ranking: 0,
  status: '',
  userPostTotalCount: 0,
  userPost: {
    collectCount: 0,
    commentCount: 0,
    content: '',
    contentSources: [{ contentSourceId: '', contentSourceType: '' }],
    fromUserChannel: 0,
    fromUserHead: '',
    fromUserId: '',
    fromUserName: '',
    id: '',
    lifeDays: 0,
    multiMedias: [{ cover: '', url: '', weight: 0 }],
    postType: '',
    praiseCount: 0,
    praiseStatus: 0,
    publishTime: '',
    recommended: true,
    sensitive: true,
    sensitiveReason: '',
    shareCount: 0,
    userPostStatus: 0,
  },
} as const satisfies Topic;

/** A column of the discovery page with the posts it pins there. */
export interface ColumnSection {
  columnInfo?: Column;
  topArchivePosts?: UnifyPost[];
}

/** One pop-up the server offers on the home tab. */
export interface HomePopup {
  img?: string;
  /** Handed to the link handler; absent: the pop-up only closes. */
  jumpUrl?: string;
  /** true: a button under the picture carries the link; false: the picture is the link. */
  isButton?: boolean;
  /** The picture's width and height joined by "*". */
  scale?: string;
  buttonContent?: string;
  /** The window in which the pop-up may show: ISO 8601, or "YYYY-MM-DD HH:mm:ss" local time. */
  startTime?: string;
  endTime?: string;
}

/** An NPC as the life and story pages draw it: its picture, name and alias. */
export interface HomeNpc {
  id?: RecordId;
  image?: string;
  name?: string;
  alias?: string;
}

/** One article release of the life page. */
export interface HomeLifeItem {
  id?: RecordId;
  title?: string;
  /** Label texts, each possibly wrapped in "#". */
  labels?: string[];
  entranceCover?: string;
  recommended?: boolean;
  npcList?: HomeNpc[];
  /** Absent: the card's share button shares nothing. */
  shareFriends?: WeChatShareModel;
}

/** One plot release of the story page. */
export interface HomePlotItem {
  id?: RecordId;
  title?: string;
  subTitle?: string;
  entranceCover?: string;
  /** The names of the NPCs who appear in it. */
  relevanceNpcs?: string[];
  plotSeason?: { name?: string };
  episodes?: number;
  synopsis?: string;
  /** Absent: the server is asked for one at share time. */
  wxShareModel?: WeChatShareModel;
}

/** A page of the life page's articles. */
export interface HomeLifeReply {
  records?: HomeLifeItem[] | null;
}

/** A page of the story page's plots; the NPC strip comes with them. */
export interface HomeStoryReply {
  plotItems?: HomePlotItem[] | null;
  npcInfos?: HomeNpc[] | null;
}

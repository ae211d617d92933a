import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { MallCardType } from '@/core/enums/ContentEnums';
import type { Params } from './ServerData';

/** One picture or goods item of a mall card. */
export interface MallMaterial {
  id: number | string;
  cardId?: number | string;
  /** For goods: how the cell draws it ("PRODUCT_FULL_IMG": the picture only). */
  type?: string;
  content?: {
    img?: string;
    /** The caption; may be absent, empty or the text "null". */
    name?: string | null;
    link?: string;
    mainTitle?: string;
    title?: string;
    sellPrice?: number | string;
    marketPrice?: string;
    offDesc?: string;
    [member: string]: unknown;
  };
}

export interface MallCardTab {
  tabId?: number | string;
  name?: string;
}

/** One card of the mall's card list. */
export interface MallCard {
  id: number | string;
  /** A `MallCardType`, or a type this build does not know. */
  type: MallCardType | string;
  content?: {
    /** "width*height". */
    height?: string;
    columns?: number;
    defaultTabId?: number | string;
    tabs?: MallCardTab[];
  };
  material?: MallMaterial[];
}

export interface CardListParams extends Params {
  pos: string;
  rule: { excludeCards: (number | string)[] };
}

export interface CardMaterialParams extends Params {
  tabId: string;
  current: number;
  cardId: string;
}

export interface CardListReply {
  cardList: MallCard[] | null;
}

export interface CardMaterialPage {
  records?: MallMaterial[];
  pages?: number;
}

/** The cards of a mall position. */
export const cardList = (params: CardListParams): Promise<CardListReply> =>
  API.post(URL_PATH.MALL_CARD_LIST, params);

/** One page of the goods of a group card's tab. */
export const cardMaterialList = (params: CardMaterialParams): Promise<CardMaterialPage> =>
  API.post(URL_PATH.MALL_CARD_MATERIAL_LIST, { pos: 'MALL_HOME', ...params });

export const MallService = { cardList, cardMaterialList };

export default MallService;

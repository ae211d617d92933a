import type { MallCardType } from '@/core/enums/ContentEnums';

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

/** The card list's reply: null when the position has no cards. */
export interface MallCardList {
  cardList?: MallCard[] | null;
}

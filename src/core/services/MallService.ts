import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { MallCardList, MallMaterial } from '@/core/records/mall';
import type { RecordPage } from '@/core/records/paging';

export type CardListParams = {
  pos: string;
  rule: { excludeCards: (number | string)[] };
};

export type CardMaterialParams = {
  tabId: string;
  current: number;
  cardId: string;
  pos?: string;
};

/** The cards of a mall position. */
export const cardList = (params: CardListParams): Promise<MallCardList | null> =>
  API.post(URL_PATH.MALL_CARD_LIST, params);

/** One page of the goods of a group card's tab ("MALL_HOME" unless the params say otherwise). */
export const cardMaterialList = (params: CardMaterialParams): Promise<RecordPage<MallMaterial>> =>
  API.post(URL_PATH.MALL_CARD_MATERIAL_LIST, { pos: 'MALL_HOME', ...params });

export const MallService = { cardList, cardMaterialList };

export default MallService;

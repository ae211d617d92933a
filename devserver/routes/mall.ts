/*
 * Answers the mall's card list, without the cards the request excludes, and one page of a tab's
 * goods, both straight from fixtures.
 */
import type { RouteTable } from '../routing';
import { mallCards, mallTabGoods } from '../fixtures/shop';

const GOODS_PAGE_SIZE = 10;

/** The mall's server-configured cards and the goods of its group card's tabs. */
export const mallRoutes: RouteTable = {
  '/mall/api/card/list': ({ data }) => {
    const excluded: unknown[] = Array.isArray(data.rule?.excludeCards)
      ? data.rule.excludeCards
      : [];
    return { cardList: mallCards.filter((c) => !excluded.includes(c.id)) };
  },
  '/mall/api/card/material/list': ({ data }) => {
    // An unknown tab gives an empty list with 0 pages; 23 goods give 3 pages, the last with 3.
    const all = mallTabGoods[String(data.tabId)] ?? [];
    const current = Math.max(1, Number(data.current) || 1);
    return {
      records: all.slice((current - 1) * GOODS_PAGE_SIZE, current * GOODS_PAGE_SIZE),
      pages: Math.ceil(all.length / GOODS_PAGE_SIZE),
      total: all.length,
    };
  },
};

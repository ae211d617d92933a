import { DevError, type RouteHandler, type RouteTable } from '../routing';
import { URL_PATH } from '@/core/network/URL_PATH';
import { CLIENT_CHECK_REFUSALS } from '../fixtures/clientCheck';

/**
 * A default answer for every endpoint of the app, so nothing the app calls is unknown here. The
 * feature route modules, spread after this table, replace these with real handlers.
 */
const emptyObject: RouteHandler = () => ({});
const emptyPage: RouteHandler = () => ({ records: [], pages: 0, total: 0 });
const emptyList: RouteHandler = () => [];
const success: RouteHandler = () => ({ status: 'success' });

// Endpoints that answer with a page wrapper of records.
const PAGED = new Set<string>([
  URL_PATH.ORDER_LIST,
  URL_PATH.ORDER_LIST_CS,
  URL_PATH.USER_ADDRESS_LIST,
  URL_PATH.ACTIVITY_NPC,
  URL_PATH.ACTIVITY_MOBILELIST,
  URL_PATH.ARTICLE_ALLLIST,
  URL_PATH.ARTICLE_PRODUCT_RECOMMENDS,
  URL_PATH.PLOT_CONTENT_LIST,
  URL_PATH.IMEAN_CONTENT_LIST,
  URL_PATH.TAG_RELATED_ITEMS_LIST,
  URL_PATH.TOPIC_SEARCH,
]);

// Endpoints that answer with a bare list.
const LISTS = new Set<string>([URL_PATH.ORDER_AFTER_SALE_QUERY, URL_PATH.BLOCKED_USER_LIST]);

// Endpoints whose reply says whether the change was stored.
const STATUS = new Set<string>([URL_PATH.PUSH_DEVICE_UNBIND, URL_PATH.PUSH_CONFIG_UPDATE]);

/**
 * The client check: this client may run, unless `PLIM_DEV_CLIENT_CHECK` names one of the refusals
 * (read on every check, so a running backend follows it). Tests script answers by override.
 */
export const CLIENT_CHECK_PATH = '/user/client/check';

const clientCheck: RouteHandler = () => {
  const code = process.env.PLIM_DEV_CLIENT_CHECK ?? '';
  const refusal = CLIENT_CHECK_REFUSALS[code];
  if (refusal) throw new DevError(Number(code), refusal.msg, refusal.data);
  return null;
};

export const commonRoutes: RouteTable = {
  ...Object.fromEntries(
    Object.values(URL_PATH).map((path) => {
      if (PAGED.has(path)) return [path, emptyPage];
      if (LISTS.has(path)) return [path, emptyList];
      if (STATUS.has(path)) return [path, success];
      return [path, emptyObject];
    }),
  ),
  [CLIENT_CHECK_PATH]: clientCheck,
};

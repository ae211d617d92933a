import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';

export type ProductShareParams = { id?: string | number; type?: string };

/** The WeChat share record of a product; callers fill a missing `webpageUrl` with the about page. */
export const ShareService = {
  /** The task's product: its id and type. */
  productShare: (params: ProductShareParams): Promise<WeChatShareModel> =>
    API.post(URL_PATH.PRODUCT_SHARE, params),
};

export default ShareService;

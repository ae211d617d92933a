import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { Params } from './ServerData';

/** The WeChat share record of a product; callers fill a missing `webpageUrl` with the about page. */
export const ShareService = {
  /** {id, type} */
  productShare: (params?: Params): Promise<WeChatShareModel> =>
    API.post(URL_PATH.PRODUCT_SHARE, params),
};

export default ShareService;

import { AppConfigs } from '@/core/config/AppConfigs';
import { H5URLRequest } from '@/core/network/APIAssembler';
import { REQUEST_CHANNEL } from '@/core/network/envelopes';
import { H5_PATH } from '@/core/network/H5_PATH';
import type { QueryObject } from '@/core/network/queryString';
import LoginInfoStore from '@/core/stores/LoginInfoStore';

/** The hash routes of the after-sale page. */
export enum CSSubProcess {
  Apply = 'applyRefund',
  Detail = 'RefundDetail',
  FillLogistics = 'fillLogistics',
}

// Several of these URLs carry the login token: never log them.

/** Parcel tracking of one order; carries the token when signed in. */
export const orderDeliveryUrl = (orderNo: string): string =>
  H5URLRequest(H5_PATH.DELIVERY_STATUS, { orderNo, authToken: LoginInfoStore.token });

/** Addresses of the backend's web pages, built for the current environment. */
export const H5PageURLs = {
  orderDeliveryUrl,
  privacyPolicyUrl: (): string => H5URLRequest(H5_PATH.PRIVACY_POLICY),
  userAgreementUrl: (): string => H5URLRequest(H5_PATH.USER_AGREEMENT),
  aboutUrl: (): string => H5URLRequest(H5_PATH.ABOUT),
  /** The outside customer-service chat, not on the H5 host. */
  customServiceUrl: (): string => AppConfigs.CUSTOM_SERVICE_URL,
  /**
   * The after-sale page: with params, their query plus the token and channel, then the hash
   * route; without params, the bare page.
   */
  applyCustomService: (params?: QueryObject | null, subProcess?: CSSubProcess): string => {
    if (!params) return H5URLRequest(H5_PATH.CUSTOM_SERVICE);
    const url = H5URLRequest(H5_PATH.CUSTOM_SERVICE, {
      ...params,
      authToken: LoginInfoStore.token,
      channel: REQUEST_CHANNEL,
    });
    return `${url}#/${subProcess ?? ''}`;
  },
};

export default H5PageURLs;

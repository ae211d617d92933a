/** Page paths of the backend's H5 pages, on the environment's H5 host. */
export const H5_PATH = {
  /** Parcel tracking of an order. */
  DELIVERY_STATUS: '/logistics.html',
  PRIVACY_POLICY: '/privacy/privacyAgreement.html',
  USER_AGREEMENT: '/privacy/userAgreement.html',
  /** Also the fallback web link of WeChat shares. */
  ABOUT: '/about.html',
  /** After-sale application and progress. */
  CUSTOM_SERVICE: '/afterSale.html',
} as const;

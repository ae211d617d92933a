/**
 * The order number the development pay form starts from (debug builds only). A build setting:
 * the harness and debug builds may set PLIM_DEV_ORDER_NO; empty otherwise.
 */
export const DEVELOPMENT_ORDER_NO: string =
  (typeof process !== 'undefined' && process.env?.PLIM_DEV_ORDER_NO) || '';

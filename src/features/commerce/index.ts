// Commerce: importing this module registers its screens by name. Other features reach them by
// route name; the checkout panel and the order views are offered for the order screens.
export { OrderConfirmScreen } from './confirm/OrderConfirmScreen';
export { OrderPaymentResultScreen, PaymentResult } from './result/OrderPaymentResultScreen';
export { CheckoutPanel, normalizeWeChatPayData } from './checkout/CheckoutPanel';
export type { CheckoutOrder, CheckoutPanelProps } from './checkout/CheckoutPanel';
export * from './orders/OrderViews';
export * from './orders/OrderDetail';
export * from './product';

// Commerce: importing this module registers its screens by name. Other features reach them by
// route name; the checkout panel and the order views are offered for the order screens.
export { OrderConfirmScreen } from './confirm/OrderConfirmScreen';
export { OrderPaymentResultScreen, PaymentResult } from './result/OrderPaymentResultScreen';
export { CheckoutPanel, normalizeWeChatPayData } from './checkout/CheckoutPanel';
export type { CheckoutOrder, CheckoutPanelProps } from './checkout/CheckoutPanel';
export * from './orders/OrderViews';
export * from './orders/OrderDetail';
export * from './product';
export { OrderListScreen } from './orders/OrderListScreen';
export { OrderDetailsScreen } from './orders/OrderDetailsScreen';
export { OrderCustomListScreen } from './orders/OrderCustomListScreen';
export { OrderTabs, ORDER_TABS } from './orders/OrderTabs';
export { OrderListPage } from './orders/OrderListPage';
export { OrderCell, OrderCustomServiceCell } from './orders/OrderCell';
export { CopyWechatID, CUSTOMER_SERVICE_WECHAT_ID } from './orders/CopyWechatID';

// Commerce: the building blocks other features draw (the checkout panel, the order views, the
// product parts and goods cells, the mall's cards). Its screens are reached by route name; they
// load with their routes, never through this index (see ./screens).
export { CheckoutPanel, normalizeWeChatPayData } from './checkout/CheckoutPanel';
export type { CheckoutOrder, CheckoutPanelProps } from './checkout/CheckoutPanel';
export * from './orders/OrderViews';
export * from './orders/OrderDetail';
export * from './product';
export { HeaderCarousel, SwiperCard, MultiColumns, SingleColumn } from './mall/MallCardViews';
export { MallGoodsList } from './mall/MallGoodsList';
export { OrderTabs, ORDER_TABS } from './orders/OrderTabs';
export { OrderListPage } from './orders/OrderListPage';
export { OrderCell, OrderCustomServiceCell } from './orders/OrderCell';
export { CopyWechatID, CUSTOMER_SERVICE_WECHAT_ID } from './orders/CopyWechatID';

// Commerce: importing this module registers its screens by name. Other features reach them by
// route name; the checkout panel and the order views are offered for the order screens.
export { OrderConfirmScreen } from './confirm/OrderConfirmScreen';
export { OrderPaymentResultScreen, PaymentResult } from './result/OrderPaymentResultScreen';
export { CheckoutPanel, normalizeWeChatPayData } from './checkout/CheckoutPanel';
export type { CheckoutOrder, CheckoutPanelProps } from './checkout/CheckoutPanel';
export * from './orders/OrderViews';
export * from './orders/OrderDetail';
export * from './product';
export { AddressManagerScreen } from './address/AddressManagerScreen';
export { CreateAddressScreen } from './address/CreateAddressScreen';
export { BrandListScreen } from './brand/BrandListScreen';
export { BrandProductListScreen } from './brand/BrandProductListScreen';
export { MallTabScreen } from './mall/MallTabScreen';
export { HeaderCarousel, SwiperCard, MultiColumns, SingleColumn } from './mall/MallCardViews';
export { MallGoodsList } from './mall/MallGoodsList';
export { OrderListScreen } from './orders/OrderListScreen';
export { OrderDetailsScreen } from './orders/OrderDetailsScreen';
export { OrderCustomListScreen } from './orders/OrderCustomListScreen';
export { OrderTabs, ORDER_TABS } from './orders/OrderTabs';
export { OrderListPage } from './orders/OrderListPage';
export { OrderCell, OrderCustomServiceCell } from './orders/OrderCell';
export { CopyWechatID, CUSTOMER_SERVICE_WECHAT_ID } from './orders/CopyWechatID';

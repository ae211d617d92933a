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

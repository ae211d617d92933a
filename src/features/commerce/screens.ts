// Every commerce screen, registered by name on import: for tests that walk from one commerce
// screen to another. The app loads each with its route instead.
export { OrderConfirmScreen } from './confirm/OrderConfirmScreen';
export { OrderPaymentResultScreen, PaymentResult } from './result/OrderPaymentResultScreen';
export { AddressManagerScreen } from './address/AddressManagerScreen';
export { CreateAddressScreen } from './address/CreateAddressScreen';
export { BrandListScreen } from './brand/BrandListScreen';
export { BrandProductListScreen } from './brand/BrandProductListScreen';
export { MallTabScreen } from './mall/MallTabScreen';
export { ProductDetailsScreen, shareProduct } from './product/ProductDetailsScreen';
export { OrderListScreen } from './orders/OrderListScreen';
export { OrderDetailsScreen } from './orders/OrderDetailsScreen';
export { OrderCustomListScreen } from './orders/OrderCustomListScreen';

// The vocabulary the whole app shares: order, navigation, backend, product, content and storage
// constants, and the keys of the device event bus.
export * from './OrderEnums';
export * from './NavigationEnums';
export * from './ResponseHeaderCode';
export * from './ProductEnums';
export * from './ContentEnums';
export * from './CacheStoreKeys';
export * from './EventKeys';

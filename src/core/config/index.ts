import {} from '@/core/enums/EventKeys';
// The app's facts about itself and its compiled-in configuration.
export { AppInfo, appInfo, makeAppInfo } from './AppInfo';
export type { AppInfoRecord } from './AppInfo';
export { AppConfigs, CurrentCodePushDeploymentKey } from './AppConfigs';
export { ChannelInfo } from './ChannelInfo';
export { ShopScreenContants } from './ShopScreenContants';
export { ServerHosts } from './ServerHosts';
export { OrderStatus, PaymentMethod, MallCardType } from '@/core/enums';

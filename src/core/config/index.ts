// The app's facts about itself and its compiled-in configuration.
export { AppInfo, appInfo, makeAppInfo, DEBUG_MODE_EVENT_KEY } from './AppInfo';
export type { AppInfoRecord } from './AppInfo';
export { AppConfigs, CurrentCodePushDeploymentKey } from './AppConfigs';
export { ChannelInfo } from './ChannelInfo';
export { ShopScreenContants } from './ShopScreenContants';
export { ServerHosts } from './ServerHosts';
export { OrderStatus, PaymentMethod, MallCardType } from '@/core/enums';

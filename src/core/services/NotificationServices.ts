import { AppInfo } from '@/core/config/AppInfo';
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import systemStore from '@/core/stores/SystemStore';
import { readDeviceFacts } from '@/platform/device';
import type { HomePopup } from '@/core/records/home';
import type { PushSettingsReply } from '@/core/records/user';
import type { NotificationMessageGroup, NotificationMessagePage } from '@/core/records/message';
import type { ServerData } from './ServerData';

type Reply = Promise<ServerData>;

const PUSH_VENDOR = 'UMengPush';

/** The push registration the push service reported. */
export interface PushRegistration {
  deviceToken: string;
  deviceType?: unknown;
}

const device = readDeviceFacts();

/** Binds this device for push to the signed-in user -> {umengAlias} */
export const userDeviceSet = (registration: PushRegistration): Reply =>
  API.post(URL_PATH.PUSH_DEVICE_BIND, {
    sdkVendor: PUSH_VENDOR,
    sdkRegId: registration.deviceToken,
    model: device.modelName,
    brand: device.brand,
    source: AppInfo.subChannel,
    deviceId: AppInfo.deviceUUID,
  });

/** Unbinds the push token this run keeps -> {status: "success"} */
export const userDeviceUnbind = (): Reply =>
  API.post(URL_PATH.PUSH_DEVICE_UNBIND, {
    sdkVendor: PUSH_VENDOR,
    sdkRegId: systemStore.currentPushNotificationKey,
    deviceId: AppInfo.deviceUUID,
  });

export type MessageGroupsReply = { groups?: NotificationMessageGroup[] | null };

/** The message box's tabs, in server order. */
export const messageGroups = (): Promise<MessageGroupsReply | null> =>
  API.post(URL_PATH.MESSAGE_GROUP);

/** `pos` is the cursor of the last page ("0" for the first). */
export type MessageListParams = { showTypeId: string; pos: string; num: number };

export const messageList = (params: MessageListParams): Promise<NotificationMessagePage | null> =>
  API.post(URL_PATH.MESSAGE_LIST, params);
/** -> {hasImportant, count, frequency} */
export const messageCount = (): Reply => API.post(URL_PATH.MESSAGE_COUNT);

/** The push categories, in the server's order. */
export const notificationConfigs = (): Promise<PushSettingsReply | null> =>
  API.post(URL_PATH.PUSH_CONFIGS);

export type NotificationConfigUpdateParams = { typeId: string; value: '1' | '0' };

/** Answers {status: "success"} when the change was taken. */
export const notificationConfigUpdate = (
  params: NotificationConfigUpdateParams,
): Promise<{ status?: string } | null> => API.post(URL_PATH.PUSH_CONFIG_UPDATE, params);
/** Which pop-ups are asked for. */
export type ModalInfoParams = { type: 'POPUPS' };

export type ModalInfoReply = { popupsDtoList?: HomePopup[] | null };

export const modalInfo = (params: ModalInfoParams): Promise<ModalInfoReply | null> =>
  API.post(URL_PATH.MODAL_LIST, params);

export const NotificationServices = {
  userDeviceSet,
  userDeviceUnbind,
  messageGroups,
  messageList,
  messageCount,
  notificationConfigs,
  notificationConfigUpdate,
  modalInfo,
};

export default NotificationServices;

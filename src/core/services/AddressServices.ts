import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

type Reply = Promise<ServerData>;

/** The address form's fields. */
export const createAddress = (params?: Params): Reply =>
  API.post(URL_PATH.USER_ADDRESS_CREATE, params);
/** {current, size 10} -> RecordPage {records, total} */
export const addressList = (params?: Params): Reply => API.post(URL_PATH.USER_ADDRESS_LIST, params);
/** The stored address merged with the edited fields. */
export const updateAddress = (params?: Params): Reply =>
  API.post(URL_PATH.USER_ADDRESS_UPDATE, params);
/** {id} */
export const deleteAddress = (params?: Params): Reply =>
  API.post(URL_PATH.USER_ADDRESS_DELETE, params);

export const AddressServices = { createAddress, addressList, updateAddress, deleteAddress };

export default AddressServices;

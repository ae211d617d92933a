/*
 * Creates, lists, updates and deletes postal addresses, each through one POST that forwards its
 * argument as the body. Only the list call has a typed reply; the others resolve with `unknown`,
 * so callers can wait for them but must not read a result.
 */
import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { PostalAddressRecord } from '@/core/records/commerce';
import type { PageRequest, RecordPage } from '@/core/records/paging';

/** The address form's fields (an update: the stored address merged with the edited ones). */
export type AddressParams = { [K in keyof PostalAddressRecord]: PostalAddressRecord[K] };

type Done = Promise<unknown>;

export const createAddress = (params: AddressParams): Done =>
  API.post(URL_PATH.USER_ADDRESS_CREATE, params);
export const addressList = (params: PageRequest): Promise<RecordPage<PostalAddressRecord>> =>
  API.post(URL_PATH.USER_ADDRESS_LIST, params);
export const updateAddress = (params: AddressParams): Done =>
  API.post(URL_PATH.USER_ADDRESS_UPDATE, params);
export const deleteAddress = (params: { id: PostalAddressRecord['id'] }): Done =>
  API.post(URL_PATH.USER_ADDRESS_DELETE, params);

/**
 * Bundles the same functions that are exported singly, so both import styles reach identical code.
 */
export const AddressServices = { createAddress, addressList, updateAddress, deleteAddress };

export default AddressServices;

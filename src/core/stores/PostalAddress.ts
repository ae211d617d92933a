import { observable } from 'mobx';
import type { PostalAddressRecord } from '@/core/records/commerce';
import { persist } from '@/core/persistence/persist';

/**
 * A postal address as the backend lists it. Every field but `selected` is saved; the selection
 * is a local mark that never outlives the run.
 */
export class PostalAddress {
  @persist() @observable accessor receiverName: string | null = null;
  @persist() @observable accessor phone: string | null = null;
  @persist() @observable accessor city: string | null = null;
  @persist() @observable accessor province: string | null = null;
  @persist() @observable accessor county: string | null = null;
  @persist() @observable accessor address: string | null = null;
  /** The backend marks the default address with the number 1. */
  @persist() @observable accessor defaultAddress: boolean | number = false;
  @persist() @observable accessor id: number | string | null = null;
  @persist() @observable accessor addressIdStr: string | null = null;
  @observable accessor selected = false;
}

const ADDRESS_FIELDS = [
  'id',
  'addressIdStr',
  'receiverName',
  'phone',
  'province',
  'city',
  'county',
  'address',
  'defaultAddress',
] as const;

/**
 * A plain copy of an address for a request body. A stored record keeps its fields behind
 * accessors, which a JSON body would drop; the local selection mark is not the server's.
 */
export function plainAddress(address: PostalAddressRecord): PostalAddressRecord {
  const copy: Record<string, unknown> = { ...address };
  for (const f of ADDRESS_FIELDS) if (address[f] !== undefined) copy[f] = address[f];
  delete copy.selected;
  return copy;
}

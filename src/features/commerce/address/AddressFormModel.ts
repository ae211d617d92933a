/*
 * Holds the state behind the address form and turns it into request bodies. Input goes through
 * setValue or setRegion, which keep the field text and the filled map in step; disableSave reads
 * that map. A save first runs validate, which writes the error marks, and then takes body for a
 * new address or updateBody for an edited one.
 */
import { action, computed, observable } from 'mobx';
import type { PostalAddressRecord } from '@/core/records/commerce';
import { plainAddress } from '@/core/stores/PostalAddress';
import type { RegionNames } from '@/platform/regionPicker.types';
import { DEFAULT_REGION } from '@/platform/regionTable';
import { MOBILENUM_REGEXP, RECEIVERNAME_REGEXP } from '@/shell/validators/Validators';

export enum AddressFieldType {
  receiver = 'receiver',
  mobile = 'mobile',
  district = 'district',
  address = 'address',
}

export interface AddressField {
  type: AddressFieldType;
  label: string;
  value: string;
  error: boolean;
  errorMessage: string;
}

export const RECEIVER_MAX = 10;

/** The message of a receiver name that the pattern refuses, chosen by its length. */
export function receiverError(name: string): string | undefined {
  // The pattern alone decides, and the length only picks the message. "Ann Lee Smith" is refused
  // and has 13 characters, so it gets the length message, while "张 三" with 3 gets the one about
  // spaces. A longer name that the pattern accepts passes.
  if (RECEIVERNAME_REGEXP.test(name)) return undefined;
  if (name.length === 0) return '不能为空';
  if (name.length > RECEIVER_MAX) return '不能超过10位';
  return '不能包含空格和特殊字符';
}

export function mobileError(phone: string): string | undefined {
  return MOBILENUM_REGEXP.test(phone) ? undefined : '请输入正确的手机号';
}

/**
 * Keeps null and undefined from showing up as words in an input.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The state of one address form: its four fields, the default mark and what a save sends. */
export class AddressFormModel {
  readonly item: PostalAddressRecord | undefined;
  @observable accessor fields: AddressField[];
  @observable accessor region: RegionNames | undefined;
  @observable accessor isDefaultAddress: boolean;
  /** Field type -> its current non-empty value. */
  @observable accessor filled = new Map<AddressFieldType, string>();

  constructor(item?: PostalAddressRecord) {
    this.item = item;
    // The province alone decides whether the record has a region; a null city or county then
    // becomes an empty string.
    const hasRegion = !!item?.province;
    this.region = hasRegion
      ? [text(item?.province), text(item?.city), text(item?.county)]
      : undefined;
    const field = (type: AddressFieldType, label: string, value: string): AddressField => ({
      type,
      label,
      value,
      error: false,
      errorMessage: '',
    });
    // The screen draws the fields in this order. There must be one entry per AddressFieldType,
    // because field() asserts that it finds one.
    this.fields = [
      field(AddressFieldType.receiver, '收件人', text(item?.receiverName)),
      field(AddressFieldType.mobile, '联系电话', text(item?.phone)),
      field(AddressFieldType.district, '所在地区', hasRegion ? this.region!.join(' ') : ''),
      field(AddressFieldType.address, '详细地址', text(item?.address)),
    ];
    // Seeds the map from the record, so a complete address can be saved without typing anything.
    for (const f of this.fields) if (f.value) this.filled.set(f.type, f.value);
    // The mark may arrive as 1, "1" or true; null and undefined both count as not default.
    this.isDefaultAddress = Number(item?.defaultAddress) === 1 || item?.defaultAddress === true;
  }

  get editing(): boolean {
    return !!this.item;
  }

  field(type: AddressFieldType): AddressField {
    return this.fields.find((f) => f.type === type)!;
  }

  /** Where the region picker starts. */
  get pickerStart(): RegionNames {
    return this.region ?? DEFAULT_REGION;
  }

  @computed get disableSave(): boolean {
    // Asks only for non-empty text, so a malformed phone still enables the button and is caught by
    // validate.
    return this.fields.some((f) => !this.filled.has(f.type));
  }

  @action setValue(type: AddressFieldType, value: string): void {
    // Leaves the error mark alone: an old message stays until the next validate.
    this.field(type).value = value;
    if (value === '') this.filled.delete(type);
    else this.filled.set(type, value);
  }

  @action setRegion(names: RegionNames): string {
    // The three names are kept apart for body(), while the joined text serves the input and the
    // filled map. Both are set here so that they can't disagree.
    this.region = names;
    const joined = names.join(' ');
    this.setValue(AddressFieldType.district, joined);
    return joined;
  }

  @action toggleDefault(): void {
    this.isDefaultAddress = !this.isDefaultAddress;
  }

  /** Checks the receiver and the phone; marks each with its message. True when both pass. */
  @action validate(): boolean {
    const checks: [AddressFieldType, (v: string) => string | undefined][] = [
      [AddressFieldType.receiver, receiverError],
      [AddressFieldType.mobile, mobileError],
    ];
    let valid = true;
    // Runs both checks without stopping at the first failure, so both messages can show at once; a
    // field that passes has its old mark cleared.
    for (const [type, check] of checks) {
      const f = this.field(type);
      const message = check(f.value);
      f.error = !!message;
      f.errorMessage = message ?? '';
      if (message) valid = false;
    }
    return valid;
  }

  /** What a create sends. */
  body(): Record<string, unknown> {
    const [province, city, county] = this.region ?? ['', '', ''];
    return {
      defaultAddress: this.isDefaultAddress ? 1 : 0,
      type: 1,
      receiverName: this.field(AddressFieldType.receiver).value,
      phone: this.field(AddressFieldType.mobile).value,
      province,
      city,
      county,
      address: this.field(AddressFieldType.address).value,
    };
  }

  /** What an update sends: the edited record with the form laid over it. */
  updateBody(): Record<string, unknown> {
    // The order of the spreads matters: form values win over the record's, and fields the form
    // doesn't know, such as the id, survive.
    return { ...(this.item ? plainAddress(this.item) : {}), ...this.body() };
  }
}

import { action, computed, observable, reaction } from 'mobx';
import { PaymentMethod } from '@/core/enums/OrderEnums';
import { persist } from '@/core/persistence/persist';
import { PersistStoreRegister } from '@/core/persistence/PersistStoreRegister';
import LoginInfoStore, { type LoginInfoStoreClass } from './LoginInfoStore';
import type { PostalAddressRecord } from '@/core/records/commerce';
import type { PushSettingsReply, UserStats } from '@/core/records/user';
import { PostalAddress } from './PostalAddress';

export type { UserStats };

export interface UserStatsInfo {
  stats: UserStats;
  [member: string]: unknown;
}

const POSTAL_ADDRESS_FIELDS = [
  'receiverName',
  'phone',
  'city',
  'province',
  'county',
  'address',
  'defaultAddress',
  'id',
  'addressIdStr',
  'selected',
];

/** The user's addresses, last payment method, push settings and counters; survives updates. */
export class UserStore {
  preventCleanedOut = true;

  @persist('records', { record: PostalAddress })
  @observable
  accessor postalAddresses: PostalAddressRecord[] = [];

  @persist() @observable accessor lastSelectedPaymentMethod: PaymentMethod | string =
    PaymentMethod.AliPay;

  @persist('list') @observable accessor activity: unknown[] = [];

  @persist('object') @observable accessor notificationConfigs: PushSettingsReply = {};

  @persist('object') @observable accessor userStatsInfo: UserStatsInfo = {
    stats: { followCount: 0, fansCount: 0, praisePostCount: 0 },
  };

  constructor(login: LoginInfoStoreClass = LoginInfoStore) {
    reaction(
      () => login.isLogined,
      (isLogined) => {
        if (!isLogined) this.clearAddresses();
      },
    );
  }

  @action private clearAddresses(): void {
    this.postalAddresses = [];
  }

  /** Replaces the list, keeping the current selection on the entry with the same id. */
  @action updateAddressList(list: PostalAddressRecord[]): void {
    const selected = this.selectedPostalAddress;
    if (selected) {
      const match = list.find((a) => a.id === selected.id);
      if (match) match.selected = true;
    }
    this.postalAddresses = list;
  }

  @action selectPostalAddress(address: PostalAddressRecord): void {
    this.selectPostalAddressWithIDString(address, address.id);
  }

  /** Marks selected every entry with that id and clears the mark on all others. */
  @action selectPostalAddressWithIDString(
    _address: PostalAddressRecord | null | undefined,
    id: PostalAddressRecord['id'],
  ): void {
    for (const a of this.postalAddresses) a.selected = a.id === id;
  }

  @action restoreSelectedAddress(): void {
    for (const a of this.postalAddresses) a.selected = false;
  }

  @computed get selectedPostalAddress(): PostalAddressRecord | undefined {
    return this.postalAddresses.find((a) => a.selected);
  }

  @computed get defaultPostalAddress(): PostalAddressRecord | undefined {
    return this.postalAddresses.find((a) => a.defaultAddress === true);
  }

  /** Removes every entry that equals the address in each member the address has. */
  @action removeAddress(address: PostalAddressRecord): void {
    // A record loaded back from the document keeps its fields behind accessors, not as own keys.
    const members = address instanceof PostalAddress ? POSTAL_ADDRESS_FIELDS : Object.keys(address);
    this.postalAddresses = this.postalAddresses.filter(
      (a) => !members.every((m) => a[m] === address[m]),
    );
  }

  @action updatePaymentMethod(method: PaymentMethod | string): void {
    this.lastSelectedPaymentMethod = method;
  }

  /** The user's own counts, shown at once by the next start. */
  @action updateUserStats(stats: UserStats): void {
    this.userStatsInfo = { ...this.userStatsInfo, stats };
  }

  /** Keeps the last push-settings list for the next visit. */
  @action updateMessageConfigs(configs: PushSettingsReply): void {
    this.notificationConfigs = configs;
  }
}

const userStore = new UserStore();
PersistStoreRegister.add(userStore, 'PlimUserStore');

export default userStore;

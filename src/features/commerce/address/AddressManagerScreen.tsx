/*
 * Lists the user's addresses page by page, for editing or for choosing one. Gaining focus or
 * pulling down runs headRefresh, which outdates any running load and starts again from the first
 * page; a scroll by the user that reaches the end goes through loadMore to the next one. A page
 * that lands is written to the screen's list and to userStore, whose copies carry the selection
 * mark the rows read. A row tap opens the form or, in select mode, stores the choice and closes
 * the screen.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity as RNTouchableOpacity, View } from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { AddressServices } from '@/core/services/AddressServices';
import type { PostalAddressRecord } from '@/core/records/commerce';
import userStore from '@/core/stores/UserStore';
import { formatPhoneNumber } from '@/core/helpers/Formatters';
import { throttle } from '@/core/helpers/decorators';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { registerScreenNamed, selfDidFocus, title } from '@/shell/screens/decorators';
import { EmptyListView } from '@/ui/components/EmptyListView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimCheckbox } from '@/ui/components/PlimCheckbox';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { Images, PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { appendById } from '@/core/helpers/appendById';
import { PageCursor } from '@/ui/components/PageCursor';
import { AddressFooterButton } from './AddressFooterButton';

/**
 * Used both for the request and for telling the cursor how long a full page is, so the two must
 * stay equal.
 */
export const ADDRESS_PAGE_SIZE = 10;

/** The user's postal addresses: edited from here, or one chosen for an order (select mode). */
@registerScreenNamed('AddressManagerScreen')
@title('收货地址')
@observer
export class AddressManagerScreen extends BaseScreen<ScreenProps> {
  /**
   * Starts with what the store already holds, so rows from an earlier visit can show before the
   * first reply.
   */
  @observableRef accessor addressDataList: PostalAddressRecord[] = userStore.postalAddresses;
  /**
   * True from the start, so the list shows as refreshing until the first load ends.
   */
  @observable accessor isRefresh = true;
  readonly cursor = new PageCursor(1);
  /** Bumped by every refresh: the answer of a load it replaced is dropped. */
  private generation = 0;
  /**
   * Keeps loadMore from asking for the same page twice. headRefresh doesn't look at it, since its
   * new generation outdates the running load anyway.
   */
  private loading = false;
  /** From the start of a drag or a fling to its end: only the user's own scroll loads more. */
  scrolling = false;
  readonly selectMode = this.params<'addressManager'>().mode === 'select';

  /** Every return to the list (from the form, say) starts again from page 1. */
  @selfDidFocus
  headRefresh(): void {
    runInAction(() => (this.isRefresh = true));
    // Must happen before load(), which copies the number at its start; otherwise the old and the
    // new load would share it and both answers would be taken.
    this.generation += 1;
    this.cursor.reset();
    void this.load();
  }

  /** Asks for the cursor's page; only a page that lands moves the cursor on. */
  async load(): Promise<void> {
    // Copied before the await and compared after it. If a load starts under generation 1 and a
    // refresh raises it to 2, the late answer finds 1 !== 2 and changes nothing.
    const generation = this.generation;
    const page = this.cursor.next;
    this.loading = true;
    try {
      const reply = await AddressServices.addressList({ current: page, size: ADDRESS_PAGE_SIZE });
      if (generation !== this.generation) return;
      // A reply without an array of records counts as an empty page.
      const records = Array.isArray(reply?.records) ? reply.records : [];
      runInAction(() => {
        // The first page replaces the list, which also drops later pages loaded before a refresh;
        // other pages are added to the rows already held.
        this.addressDataList =
          page === 1 ? records : appendById(this.addressDataList, records, (a) => a.id);
        userStore.updateAddressList(this.addressDataList);
        // Not reached when the request fails, so the cursor still names the same page and the next
        // drag asks for it again. A reply without a page count is treated as having one page.
        this.cursor.landed(records.length, ADDRESS_PAGE_SIZE, reply?.pages ?? 1);
      });
    } catch (e) {
      // An outdated load fails silently, because the refresh that replaced it reports its own
      // outcome.
      if (generation !== this.generation) return;
      PlimToast.failure(e, { codeAsText: false });
    } finally {
      // Only the current load may clear the flags. An outdated one would otherwise reopen loadMore
      // and end the refresh state while the newer request is still running.
      if (generation === this.generation) {
        this.loading = false;
        runInAction(() => (this.isRefresh = false));
      }
    }
  }

  loadMore(): void {
    if (!this.scrolling || this.loading || !this.cursor.canLoadMore) return;
    void this.load();
  }

  @action private onRowPress(address: PostalAddressRecord) {
    if (this.selectMode) {
      // Stored before closing, so the screen underneath finds the new choice when it comes back.
      userStore.selectPostalAddress(address);
      // The screen's own close: the shared navigation window may still hold the push that
      // opened the list, and would drop a pop.
      closeSelf(this.props.navigation, this.props.route?.key);
    } else this.openEditor(address);
  }

  private openEditor(address: PostalAddressRecord) {
    // Passing the item is what puts the form into editing; the title stands in for the form's own,
    // which speaks of a new address.
    NavigationService.pushWithTitle({
      routeName: Routes.createAddress,
      title: '编辑收货地址',
      params: { item: address },
    });
  }

  @throttle(500)
  addAddress(): void {
    NavigationService.push({ routeName: Routes.createAddress });
  }

  /**
   * An arrow property, so it keeps its this when handed to the list and stays the same function
   * across renders.
   */
  private renderRow = ({ item }: { item: PostalAddressRecord }) => {
    // The store holds its own copies of the records, with the selection mark on them.
    const selected = !!userStore.postalAddresses.find((a) => a.id === item.id)?.selected;
    // Absent parts are dropped so that they leave no double spaces; empty strings are kept.
    const region = [item.province, item.city, item.county, item.address]
      .filter((x) => x !== null && x !== undefined)
      .join(' ');
    return (
      <View>
        <TouchableOpacity
          testID={`address-row-${item.id}`}
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => this.onRowPress(item)}
        >
          {this.selectMode ? (
            <View testID={selected ? 'address-checked' : 'address-unchecked'}>
              <PlimCheckbox checked={selected} size={16} style={styles.check} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text G9 style={styles.name}>
                {item.receiverName}
              </Text>
              {Number(item.defaultAddress) === 1 ? (
                <View style={styles.pill}>
                  <Text H8 W>
                    默认
                  </Text>
                </View>
              ) : null}
            </View>
            <Text H6 G9 style={styles.line}>
              {formatPhoneNumber(item.phone)}
            </Text>
            <Text H6 G4 style={styles.line}>
              {region}
            </Text>
          </View>
          <RNTouchableOpacity
            testID={`address-edit-${item.id}`}
            style={styles.edit}
            onPress={() => this.openEditor(item)}
          >
            <PlimIcon name="ic_edit_16" size={16} color={PlimColors.GScaleG4} />
          </RNTouchableOpacity>
        </TouchableOpacity>
        <SeparatorThinLightGray padding={16} />
      </View>
    );
  };

  override render() {
    // Makes the handlers for the four scroll events. A fling runs true (drag begins), false (drag
    // ends), true (momentum begins), false (momentum ends), so an end reached while gliding still
    // counts as the user's scroll.
    const scrolling = (flag: boolean) => () => {
      this.scrolling = flag;
    };
    return (
      <View testID="address-manager" style={styles.page}>
        <FlatList
          testID="address-list"
          style={styles.page}
          data={this.addressDataList}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={this.renderRow}
          refreshing={this.isRefresh}
          onRefresh={() => this.headRefresh()}
          onEndReachedThreshold={0.01}
          onEndReached={() => this.loadMore()}
          onScrollBeginDrag={scrolling(true)}
          onScrollEndDrag={scrolling(false)}
          onMomentumScrollBegin={scrolling(true)}
          onMomentumScrollEnd={scrolling(false)}
          ListEmptyComponent={
            <EmptyListView title="还没有地址" source={Images.illustration_empty_address} />
          }
        />
        <AddressFooterButton
          testID="address-add"
          title="新增地址"
          onPress={() => this.addAddress()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 16 },
  check: { marginRight: 12 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: PlimColors.GScaleG9,
  },
  line: { marginTop: 4 },
  edit: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default AddressManagerScreen;

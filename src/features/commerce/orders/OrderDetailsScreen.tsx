/*
 * Shows one order and runs the actions on it, with the server's record as the single source of
 * what is drawn. The route gives either a reference id or a record; reload fetches the order,
 * checks the reply, passes it to the order store and replaces the observable record, which redraws
 * the screen. Cancelling and confirming receipt ask first, call the service and reload, while
 * deleting drops the order from the store and closes the screen. With neither id nor record the
 * screen closes itself on mount.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { action, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { OrderStatus } from '@/core/enums/OrderEnums';
import { APIError } from '@/core/network/APIError';
import { OrderServices } from '@/core/services/OrderServices';
import orderStore from '@/core/stores/OrderStore';
import { orderStatusConvertor } from '@/core/stores/orderVocabulary';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import { throttle } from '@/core/helpers/decorators';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { plimStarView } from '@/shell/rating/RatingPrompt';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  headerRight,
  navigationSets,
  registerScreenNamed,
  selfWillFocus,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { showTip } from '@/shell/tips/TopTip';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { HeaderIconButton } from '@/ui/components/HeaderIconButton';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CopyWechatID } from './CopyWechatID';
import type { OrderDetail } from '@/core/records/commerce';
import { isOrderRecord } from './OrderDetail';
import { OrderFooterButton } from './OrderFooterButton';
import {
  AddressCell,
  OrderDetailsHeader,
  OrderInfo,
  OrderPostalCell,
  ProductSnapshot,
} from './OrderViews';
import {
  CONFIRM_CANCEL,
  CONFIRM_DELETE,
  CONFIRM_RECEIPT,
  confirmThen,
  openParcelTracking,
  payOrder,
} from './orderActions';
import { showSaleTypeSheet } from './saleTypeSheet';

/**
 * A second tap on the same action within this window is ignored, so a double tap doesn't open two
 * dialogs or start two payments.
 */
const TAP_WINDOW_MS = 500;

function CustomerCareButton() {
  return (
    <HeaderIconButton
      testID="order-customer-care"
      name="ic_customer_care_24"
      size={20}
      color={PlimColors.GScaleW}
      onPress={CopyWechatID}
    />
  );
}

/**
 * Compares the converted label, the same value the footer's switch uses, so the two agree on what
 * counts as unpaid.
 */
const isUnpaid = (order: OrderDetail) => orderStatusConvertor(order.status) === OrderStatus.UnPaid;

/**
 * One order in full, with the actions its status allows. It reads the server's record whenever it
 * comes into view, when the app returns to the foreground (even under another screen), when the
 * payment countdown ends, and after each action.
 */
@registerScreenNamed('OrderDetailsScreen')
@title('订单详情')
@headerRight(() => <CustomerCareButton />)
@navigationSets({
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
  headerTitleStyle: { color: PlimColors.GScaleW },
})
@statusBar('light-content')
@observer
export class OrderDetailsScreen extends BaseScreen<ScreenProps> {
  private readonly routeParams = this.params<'orderDetails'>();
  /**
   * An empty id becomes undefined. Left as '', it would win over the record's number in the ??
   * expressions below, and reload would return without reading.
   */
  readonly refId = this.routeParams.refId || undefined;
  /**
   * Initialised after refId, which it depends on: with an id, a record passed along is ignored and
   * the page stays blank until the first read. The reference is what is observed, so a change
   * needs a new record, not an edit of the old one.
   */
  @observableRef accessor orderDetails: OrderDetail | undefined = this.refId
    ? undefined
    : this.routeParams.orderDetail;
  private stopWatching?: IReactionDisposer;
  /**
   * Set when there was nothing to show; it keeps the focus hook from starting a read on a screen
   * that is leaving.
   */
  private closed = false;

  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.refId && !this.orderDetails) {
      // Nothing to show. The shared navigation window may still hold the push that opened this
      // screen, so it leaves by itself rather than through a pop that would be dropped.
      this.closed = true;
      closeSelf(this.props.navigation, this.props.route?.key);
      return;
    }
    if (this.refId) void this.reload();
    this.setPageID(this.refId ?? this.orderDetails?.orderNo);
    // Runs on changes of the state, not for its value at mount. It must be disposed on unmount, as
    // the store outlives the screen. After the early return above it was never created, hence the
    // optional call there.
    this.stopWatching = reaction(
      () => systemStore.currentAppState,
      (state) => {
        if (state === PlimAppState.Foreground && this.inStack) void this.reload();
      },
    );
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
    super.componentWillUnmount();
  }

  /**
   * Whether the screen's route is still in its stack. A replaced or popped screen stays drawn
   * until its card has left; meanwhile it no longer reads.
   */
  private get inStack(): boolean {
    const state = this.props.navigation?.getState?.();
    const key = this.props.route?.key;
    // Without a navigation state or a route key there is nothing to check against, and the screen
    // counts as present.
    return !state || !key || state.routes.some((r) => r.key === key);
  }

  @selfWillFocus
  onWillFocus(): void {
    this.listenOnBackgroundState();
    if (!this.closed) void this.reload();
  }

  @action private show(order: OrderDetail) {
    this.orderDetails = order;
  }

  async reload(): Promise<void> {
    const orderNo = this.refId ?? this.orderDetails?.orderNo;
    if (!orderNo) return;
    try {
      const reply: unknown = await OrderServices.orderDetails({ orderNo });
      // A reply without the order is a failure too: the screen would stay blank without a word.
      if (!isOrderRecord(reply)) throw APIError.unexpectedReply();
      // Kept from before the replacement, so the store gets the status the order had along with
      // the new record: after a cancellation, the unpaid status and the cancelled order. On a
      // first read by id there is no earlier status, and the store is left alone.
      const shown = this.orderDetails;
      if (shown) orderStore.updateOrder(Number(shown.status), reply);
      this.show(reply);
    } catch (e) {
      // A failed read leaves the record already on screen in place.
      PlimToast.failure(e, { codeAsText: false });
    } finally {
      PlimToast.hideLoading();
    }
  }

  /**
   * The cast holds because the actions using it hang on views that render draws only once there is
   * an order.
   */
  private get order(): OrderDetail {
    return this.orderDetails as OrderDetail;
  }

  /**
   * An arrow field, since it is handed to the header as a bare function and must keep its this.
   */
  timerFinished = () => void this.reload();

  @throttle(TAP_WINDOW_MS)
  pay(): void {
    payOrder(this.order);
  }

  @throttle(TAP_WINDOW_MS)
  cancel(): void {
    const { orderNo } = this.order;
    // The steps run in order and a rejection stops them, so the message and the new read follow
    // only a cancellation the server accepted.
    confirmThen(CONFIRM_CANCEL, async () => {
      await OrderServices.cancelOrder({ orderNo });
      PlimToast.message('已取消');
      await this.reload();
    });
  }

  @throttle(TAP_WINDOW_MS)
  delete(): void {
    // The whole record is taken before the dialog opens. A reload may replace the observable one
    // while the user decides, but the deletion and the removal from the store still concern the
    // order that was tapped.
    const order = this.order;
    confirmThen(CONFIRM_DELETE, async () => {
      await OrderServices.deleteOrder({ orderNo: order.orderNo });
      PlimToast.message('已删除');
      orderStore.deleteOrder(Number(order.status), order);
      closeSelf(this.props.navigation, this.props.route?.key);
    });
  }

  @throttle(TAP_WINDOW_MS)
  confirmReceipt(): void {
    const { orderNo } = this.order;
    confirmThen(CONFIRM_RECEIPT, async () => {
      await OrderServices.confirmOrder({ orderNo });
      await this.reload();
    });
  }

  @throttle(TAP_WINDOW_MS)
  trackParcel(): void {
    openParcelTracking(this.order.orderNo);
  }

  async applyAfterSale(): Promise<void> {
    const order = this.order;
    if (orderStatusConvertor(order.status) === OrderStatus.UnReceived) {
      // Receipt comes first.
      void showTip('签收后才能进行售后');
      return;
    }
    PlimToast.startLoading();
    try {
      const offered: unknown = await OrderServices.customServiceApplyType({
        orderNo: order.orderNo,
      });
      // A reply that isn't a list counts as no kinds offered.
      showSaleTypeSheet(order.orderNo, Array.isArray(offered) ? offered : []);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  private renderFooterButtons(order: OrderDetail) {
    const label = orderStatusConvertor(order.status);
    const afterSale = (
      <OrderFooterButton medium title="申请售后" onPress={() => void this.applyAfterSale()} />
    );
    // Chooses by label, not by the raw status. A finished order, for example, has no case of its
    // own and gets the after-sale button alone.
    switch (label) {
      case OrderStatus.UnPaid:
        return (
          <>
            <OrderFooterButton medium title="取消订单" onPress={() => this.cancel()} />
            <OrderFooterButton medium title="立即支付" look="primary" onPress={() => this.pay()} />
          </>
        );
      case OrderStatus.UnReceived:
        return (
          <>
            {afterSale}
            <OrderFooterButton
              medium
              title="确认收货"
              look="dark"
              onPress={() => this.confirmReceipt()}
            />
          </>
        );
      case OrderStatus.Cancelled:
      case OrderStatus.Closed:
        return <OrderFooterButton medium title="删除订单" onPress={() => this.delete()} />;
      default:
        return afterSale;
    }
  }

  override render() {
    const order = this.orderDetails;
    if (!order) return <View testID="order-details-screen" style={styles.page} />;
    // An unpaid order gets its footer even where after-sales are not allowed, or it could be
    // neither paid nor cancelled here. The strict comparison treats a missing flag as not allowed.
    const footer = order.canApplyAftSale === true || isUnpaid(order);
    return (
      <View testID="order-details-screen" style={styles.page}>
        <ScrollView style={styles.page}>
          <OrderDetailsHeader order={order} timerFinished={this.timerFinished} />
          <OrderPostalCell order={order} onPress={() => this.trackParcel()} />
          <AddressCell order={order} />
          <ProductSnapshot order={order} />
          <OrderInfo order={order} />
          {plimStarView()}
        </ScrollView>
        {footer ? (
          <SafeAreaView edges={['bottom']} testID="order-details-footer" style={styles.footer}>
            <SeparatorThinLightGray />
            <View style={styles.footerRow}>{this.renderFooterButtons(order)}</View>
          </SafeAreaView>
        ) : null}
      </View>
    );
  }
}

/**
 * The row has a fixed height inside the safe area, so the bottom inset adds to the 64 instead of
 * squeezing the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  footer: { backgroundColor: PlimColors.GScaleW },
  footerRow: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    gap: 12,
  },
});

export default OrderDetailsScreen;

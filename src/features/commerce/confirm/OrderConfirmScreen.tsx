/*
 * Shows a priced pre-order, lets the user change its address and message, and turns it into an
 * order with a checkout sheet on top. The pre-order comes in with the route; on every will-focus
 * the address is settled first and the server then prices the order again, its reply replacing
 * both pre-order and address. Submitting goes through the confirm model, which outlives a failed
 * try, so pressing again resumes the same purchase. Address choices travel through the user store,
 * which the address book shares with this screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { APIError } from '@/core/network/APIError';
import {
  OrderServices,
  type CheckOrderParams,
  type CreateOrderParams,
} from '@/core/services/OrderServices';
import type {
  OrderDetail,
  OrderItemInfo,
  PostalAddressRecord,
  PreOrder,
} from '@/core/records/commerce';
import userStore from '@/core/stores/UserStore';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { registerScreenNamed, selfWillFocus, title } from '@/shell/screens/decorators';
import { Button } from '@/ui/components/Touchables';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { throttle } from '@/core/helpers/decorators';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CheckoutPanel } from '@/features/commerce/checkout/CheckoutPanel';
import {
  ConfirmOrderExtraInfo,
  OrderAddressEdit,
  ProductSnapshot,
} from '@/features/commerce/orders/OrderViews';
import { plainAddress } from '@/core/stores/PostalAddress';
import { Routes } from '@/shell/navigation/RouteParams';
import { OrderConfirmModel } from './OrderConfirmModel';
import { isPreOrder } from './PreOrder';

const TAP_THROTTLE_MS = 500;

/**
 * Zero and false count as set; an empty text does not.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Ids are compared as text because they come as numbers or strings: 12 and "12" match, and an
 * empty id equals a missing one.
 */
const idText = (v: unknown) => (isSet(v) ? String(v) : undefined);

/** Between a product page and payment: address, goods, fees, message, "提交订单". */
@registerScreenNamed('OrderConfirmScreen')
@title('确认订单')
@observer
export class OrderConfirmScreen extends BaseScreen<ScreenProps> {
  private readonly routeParams = this.params<'orderConfirm'>();
  /**
   * Observed by reference: a check swaps in a whole new object, and changing a field inside it
   * would not redraw the screen.
   */
  @observableRef accessor preOrder: PreOrder | undefined = this.routeParams.preOrder;
  @observableRef accessor postalAddress: PostalAddressRecord | null | undefined = undefined;
  @observable accessor addressInputValid = true;
  readonly sourceId = this.routeParams.task?.sourceId ?? undefined;
  readonly taskType = this.routeParams.task?.taskType ?? undefined;
  /** The id the next check prices for. */
  addressID: string | number | undefined = undefined;
  /**
   * Not observable, so typing does not redraw the screen; the text is read when the create body is
   * built.
   */
  remark = '';
  /** Only the latest check may change the screen: an older reply is for an older address. */
  private latestCheck = 0;
  /**
   * Checks may overlap, so the loading toast goes away when the last one ends, not the first.
   */
  private runningChecks = 0;
  private submitting = false;
  private sheet: OverlayHandle | null = null;
  /**
   * Built with the screen, so its opening time is the screen's own. The SKU is passed as a
   * function because a later check may replace the pre-order it is read from.
   */
  readonly model = new OrderConfirmModel(() => this.skuId);

  override componentDidMount(): void {
    super.componentDidMount();
    // Without a pre-order there is nothing to price or submit, and render draws nothing until the
    // screen is gone.
    if (!this.preOrder) {
      PlimToast.message('你还不能下订单');
      this.closeSelf();
    }
  }

  override componentWillUnmount(): void {
    userStore.restoreSelectedAddress();
    super.componentWillUnmount();
  }

  /**
   * Removes exactly this screen, outside the shared navigation window: the push that opened it
   * has just started that window, and a close dropped there would leave an empty screen.
   */
  private closeSelf() {
    closeSelf(this.props.navigation, this.props.route?.key);
  }

  private get skuId(): string | undefined {
    return this.preOrder?.itemInfoResp?.id;
  }

  /** Decides the address to price for, then checks the order again. Runs on every will-focus. */
  @selfWillFocus
  prepare(): void {
    const preOrder = this.preOrder;
    if (!preOrder) return;
    const selected = userStore.selectedPostalAddress;
    // One action, so observers see address and validity change together.
    runInAction(() => {
      if (selected) {
        // A choice that differs from the pre-order's address wins over it. When both name the same
        // address, the fields stay as they are and the check below brings the address record.
        if (idText(selected.id) !== idText(preOrder.addressIdStr)) {
          this.postalAddress = selected;
          this.addressID = selected.id ?? undefined;
        }
        // A chosen address takes away the error mark that a submit without one has set.
        this.addressInputValid = true;
      } else {
        this.postalAddress = preOrder.addressInfo ?? undefined;
        this.addressID = preOrder.addressIdStr ?? undefined;
      }
    });
    void this.checkOrderAgain();
  }

  /** The order check's body: task fields only as a pair. */
  checkBody(): CheckOrderParams {
    const body: CheckOrderParams = { num: 1, proId: this.skuId };
    if (isSet(this.addressID)) body.addressId = this.addressID;
    if (isSet(this.sourceId) && isSet(this.taskType)) {
      body.sourceId = this.sourceId;
      body.taskType = this.taskType;
    }
    return body;
  }

  /**
   * Sends the current body and takes over the reply if no newer check has started. Two quick
   * focuses get tickets 1 and 2; should reply 1 arrive last, 1 no longer equals 2 and it is
   * dropped, as its error would be.
   */
  async checkOrderAgain(): Promise<void> {
    const ticket = ++this.latestCheck;
    this.runningChecks++;
    PlimToast.startLoading();
    try {
      const reply: unknown = await OrderServices.checkOrder(this.checkBody());
      // A reply that names no SKU is no pre-order: the shown one stays, as after a failure.
      if (!isPreOrder(reply)) throw APIError.unexpectedReply();
      // Leaving here still runs the finally block, so a dropped reply is counted off as well.
      if (ticket !== this.latestCheck) return;
      runInAction(() => {
        this.preOrder = reply;
        // The server has the last word on the address: a reply without one clears the shown
        // address, and the next submit is refused.
        this.postalAddress = reply?.addressInfo ?? undefined;
      });
    } catch (e) {
      // The error's own text, else the toast's default text (not a bare error code).
      if (ticket === this.latestCheck) PlimToast.failure(e, { codeAsText: false });
    } finally {
      if (--this.runningChecks === 0) PlimToast.hideLoading();
    }
  }

  /** Opens the address book with the current choice ticked. */
  @throttle(TAP_THROTTLE_MS)
  chooseAddress(): void {
    // The store's ids may be numbers where the check answered texts: mark by the stored id.
    const wanted = idText(this.addressID);
    const stored = userStore.postalAddresses.find((a) => idText(a.id) === wanted);
    userStore.selectPostalAddressWithIDString(
      this.postalAddress,
      stored ? stored.id : this.addressID,
    );
    // Coming back focuses this screen again, and prepare then picks up what was chosen there.
    NavigationService.pushWithTitle({
      routeName: Routes.addressManager,
      title: '收货地址',
      params: { mode: 'select' },
    });
  }

  /**
   * The goods line must stay at one piece of this SKU: that is what the model searches for when
   * the answer to a create was lost.
   */
  createBody(): CreateOrderParams {
    const body: CreateOrderParams = {
      address: this.postalAddress ? plainAddress(this.postalAddress) : undefined,
      goods: [{ num: 1, proId: this.skuId }],
      remark: this.remark,
    };
    // Each task field goes by itself here: a sourceId without a taskType is sent, while checkBody
    // would leave out both.
    if (isSet(this.sourceId)) body.sourceId = this.sourceId;
    if (isSet(this.taskType)) body.taskType = this.taskType;
    return body;
  }

  @throttle(TAP_THROTTLE_MS)
  submit(): void {
    // Nothing is sent without an address; the address row turns to its error state instead.
    if (!this.postalAddress) {
      runInAction(() => (this.addressInputValid = false));
      return;
    }
    // One order per submit: a tap after the window while the first is still running is dropped.
    if (this.submitting) return;
    void this.createAndPay();
  }

  private async createAndPay(): Promise<void> {
    // Set before the first await, so a second tap cannot slip in between the test in submit and
    // this line.
    this.submitting = true;
    PlimToast.startLoading();
    try {
      const order = await this.model.submit(this.createBody());
      // Reached only when the order was made and read. After a failure the model keeps the order
      // number or its doubt, and the next press carries on from there.
      this.model.checkoutOpened();
      this.openCheckout(order);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      this.submitting = false;
      PlimToast.hideLoading();
    }
  }

  /**
   * Puts the payment sheet over this screen for the given order.
   */
  private openCheckout(order: OrderDetail) {
    // Closing the sheet does not lead back to the confirmation: the order already exists, so its
    // details take this screen's place. The handle is read at the press, when the assignment below
    // has long been made.
    const onClosePressed = () => {
      void hideOverlay(this.sheet);
      // The confirmation must go for sure: the result page replaces whatever this leaves on top.
      NavigationService.replace({
        routeName: Routes.orderDetails,
        params: { orderDetail: order, forcePush: true },
      });
    };
    this.sheet = PlimBottomSheet(
      <CheckoutPanel
        order={{ orderNo: order.orderNo, amount: order.totalAmount }}
        navigateMode={NavigationMode.REPLACE}
        onClosePressed={onClosePressed}
      />,
      { containerStyle: { backgroundColor: PlimColors.GScaleW } },
    );
  }

  @action private setRemark(text: string) {
    this.remark = text;
  }

  override render() {
    const preOrder = this.preOrder;
    if (!preOrder) return null;
    const item: Partial<OrderItemInfo> = preOrder.itemInfoResp ?? {};
    // No order exists yet, so the product view gets an order-shaped object made from the
    // pre-order: one piece, postage 0 when none is named, and a postage warning while the address
    // is missing.
    const snapshot = {
      postageWarn: !this.postalAddress,
      postage: preOrder.postage ?? 0,
      totalAmount: preOrder.totalAmount,
      goods: [
        {
          name: item.spuName,
          num: 1,
          proId: item.id,
          spec: item.basicInfo,
          spuId: item.spuId,
          pic: item.skuImg,
          unitPrice: item.sellingPrice,
        },
      ],
    };
    // The button is never disabled; repeated or early taps are sorted out in submit. The amount
    // shown is the pre-order's total, so it moves only when a check is accepted.
    return (
      <View testID="order-confirm-screen" style={styles.page}>
        <ScrollView style={styles.page}>
          <OrderAddressEdit
            address={this.postalAddress}
            errorPromote={!this.addressInputValid}
            onPress={() => this.chooseAddress()}
          />
          <ProductSnapshot order={snapshot} />
          <ConfirmOrderExtraInfo
            services={item.jointServiceInfo}
            onChangeText={(t) => this.setRemark(t)}
          />
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.footerArea}>
          <SeparatorThinLightGray />
          <View style={styles.footer}>
            <Text H5 G9>
              实际支付：
              <Text H4 SFBold testID="confirm-total-amount">
                ¥ {preOrder.totalAmount}
              </Text>
            </Text>
            <Button
              testID="confirm-submit"
              dark
              bold
              style={styles.submit}
              ext_category="submit_purchase"
              extra={{ property: item.spuId ?? '', label: item.spuName ?? '' }}
              onPress={() => this.submit()}
            >
              <Text W H5 bold>
                提交订单
              </Text>
            </Button>
          </View>
        </SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  footerArea: { backgroundColor: PlimColors.GScaleW },
  footer: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  submit: { minWidth: 120 },
});

export default OrderConfirmScreen;

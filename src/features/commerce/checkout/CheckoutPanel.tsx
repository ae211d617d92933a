import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { action, computed, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { AliPayApp } from '@/core/bridges/AliPayApp';
import type { PaymentOutcome } from '@/core/bridges/PaymentOutcome';
import { WECHAT_PAY_FAILED, WeChatApp } from '@/core/bridges/WeChatApp';
import { AppInfo } from '@/core/config/AppInfo';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { APIError } from '@/core/network/APIError';
import { PaymentMethod } from '@/core/enums/OrderEnums';
import { logger } from '@/core/log';
import { OrderServices } from '@/core/services/OrderServices';
import type { PaymentRequest } from '@/core/records/commerce';
import { PaymentServices } from '@/core/services/PaymentServices';
import userStore, { type UserStore } from '@/core/stores/UserStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimBlockButton, TouchableOpacity } from '@/ui/components/Kit';
import { PlimCheckbox } from '@/ui/components/PlimCheckbox';
import { PlimPriceTag } from '@/ui/components/PlimPriceTag';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { throttle } from '@/core/helpers/decorators';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import { PlimToast } from '@/ui/overlay/PlimToast';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import type { OrderDetail } from '@/core/records/commerce';
import { isOrderRecord } from '@/features/commerce/orders/OrderDetail';
import { DEVELOPMENT_ORDER_NO } from './developmentOrder';
import { Routes } from '@/shell/navigation/RouteParams';

/** The order the panel pays: its number and the amount in yuan. */
export interface CheckoutOrder {
  orderNo: string;
  amount?: number | string | null;
}

export interface CheckoutPanelProps {
  order?: CheckoutOrder;
  /** How the result page opens: pushed (PUSH), else replacing the top page. */
  navigateMode?: NavigationMode;
  onClosePressed?: () => void;
  /** The store whose last method is the default and which learns the method that paid. */
  store?: UserStore;
}

/** Lets the sheet finish closing before the result page moves in. */
export const RESULT_DELAY_MS = 200;
const PAY_PRESS_THROTTLE_MS = 500;

/** The backend's WeChat request with the two field names the WeChat SDK reads added. */
export function normalizeWeChatPayData(data: Record<string, unknown>): Record<string, unknown> {
  return { ...data, package: data.packageName, sign: data.paySign };
}

const failed = (message = WECHAT_PAY_FAILED): PaymentOutcome => ({ success: false, message });

/** The bottom sheet in which an unpaid order is paid with Alipay or WeChat Pay. */
@observer
export class CheckoutPanel extends React.Component<CheckoutPanelProps> {
  /** The last panel opened through `popFromCurrentPage`. */
  static globalPopup: OverlayHandle | null = null;

  /** Shows a panel for the order in a bottom sheet; its close button closes that sheet. */
  static popFromCurrentPage(
    order: CheckoutOrder,
    navigateMode: NavigationMode = NavigationMode.PUSH,
  ): OverlayHandle {
    const handle = PlimBottomSheet(
      <CheckoutPanel
        order={order}
        navigateMode={navigateMode}
        onClosePressed={() => void hideOverlay(CheckoutPanel.globalPopup)}
      />,
      { containerStyle: { backgroundColor: PlimColors.GScaleW } },
    );
    CheckoutPanel.globalPopup = handle;
    return handle;
  }

  private readonly store: UserStore = this.props.store ?? userStore;

  @observable accessor paymentMethod: PaymentMethod | string = this.store.lastSelectedPaymentMethod;
  @observable accessor paymentOnGoing = false;
  @observable accessor isWeChatSupported = false;
  /** The typed number of the development form (debug builds, no order given). */
  @observable accessor typedOrderNo = DEVELOPMENT_ORDER_NO;

  /**
   * The method this payment uses. WeChat Pay only while WeChat is there: with the stored choice
   * WeChat and no WeChat app, this payment goes through Alipay (the stored choice stays).
   */
  @computed get chosenMethod(): PaymentMethod | string {
    if (this.paymentMethod === PaymentMethod.WeChatPay && !this.isWeChatSupported)
      return PaymentMethod.AliPay;
    return this.paymentMethod;
  }

  private get orderNo(): string {
    if (this.props.order) return String(this.props.order.orderNo ?? '');
    return AppInfo.isDebug ? this.typedOrderNo : '';
  }

  override componentDidMount() {
    WeChatApp.isWeChatInstalled().then(
      (installed) => {
        if (installed) runInAction(() => (this.isWeChatSupported = true));
      },
      (e: unknown) => logger.warn('[Checkout] WeChat check failed', e),
    );
  }

  @action choose(method: PaymentMethod) {
    this.paymentMethod = method;
  }

  @action private setOnGoing(value: boolean) {
    this.paymentOnGoing = value;
  }

  /** The pay button: one payment in flight, repeated presses within 500 ms dropped. */
  @throttle(PAY_PRESS_THROTTLE_MS)
  requestPayOrder(): void {
    if (this.paymentOnGoing) return;
    const orderNo = this.orderNo;
    PlimTracker.trackClick('payment_start', orderNo);
    if (!orderNo) return;
    const method = this.chosenMethod;
    this.setOnGoing(true);
    PaymentServices.payOrder({ orderNo, payType: method }).then(
      (reply) => void this.generateCheckoutParams(method, orderNo, reply),
      (e: unknown) => {
        this.setOnGoing(false);
        PlimToast.failure(e);
      },
    );
  }

  /** Hands the reply to the payment app of the method; every way out is an outcome. */
  private async handOver(
    method: PaymentMethod | string,
    reply: PaymentRequest | null,
  ): Promise<PaymentOutcome> {
    const data = reply ?? {};
    try {
      if (method === PaymentMethod.WeChatPay) {
        if (!data.wechatData || typeof data.wechatData !== 'object') return failed();
        return await WeChatApp.pay(normalizeWeChatPayData(data.wechatData));
      }
      if (method === PaymentMethod.AliPay) {
        const encodeInfo = data.aliData?.encodeInfo;
        if (typeof encodeInfo !== 'string' || !encodeInfo) return failed();
        return await AliPayApp.pay(encodeInfo);
      }
    } catch (e) {
      logger.warn('[Checkout] payment app failed', e);
      return failed();
    }
    return { success: false, message: '' };
  }

  private async generateCheckoutParams(
    method: PaymentMethod | string,
    orderNo: string,
    reply: PaymentRequest | null,
  ): Promise<void> {
    const outcome = await this.handOver(method, reply);
    if (outcome.success) this.store.updatePaymentMethod(method);
    else PlimToast.message({ title: outcome.message || WECHAT_PAY_FAILED });
    this.setOnGoing(false);
    await this.updateOrderDetails(orderNo, outcome);
  }

  /** Reads the order again, closes, and opens the result page. */
  private async updateOrderDetails(orderNo: string, outcome?: PaymentOutcome): Promise<void> {
    const paySuccess = outcome?.success ?? false;
    PlimToast.startLoading();
    try {
      const order: unknown = await OrderServices.orderDetails({ orderNo });
      if (!isOrderRecord(order)) throw APIError.unexpectedReply();
      this.leaveFor({ paySuccess, order });
    } catch (e) {
      // A paid order must show its success, read or not: the sheet would offer to pay again.
      // The result page then reads the order itself.
      if (paySuccess) {
        const known = { orderNo, totalAmount: this.props.order?.amount };
        this.leaveFor({ paySuccess, order: known, reloadOrder: true });
      } else {
        PlimToast.failure(e);
      }
    } finally {
      PlimToast.hideLoading();
    }
  }

  private leaveFor(result: { paySuccess: boolean; order: OrderDetail; reloadOrder?: boolean }) {
    this.props.onClosePressed?.();
    const { navigateMode = NavigationMode.PUSH } = this.props;
    // The caller's own close may have navigated just now (order confirmation replaces itself):
    // the result page must not fall into that navigation's double-tap window.
    const params = { ...result, forcePush: true };
    setTimeout(() => {
      if (navigateMode === NavigationMode.PUSH)
        NavigationService.push({ routeName: Routes.orderPaymentResult, params });
      else NavigationService.replace({ routeName: Routes.orderPaymentResult, params });
    }, RESULT_DELAY_MS);
  }

  private renderMethodRow(
    method: PaymentMethod,
    icon: 'ic_alipay_24' | 'ic_wechat_pay_24',
    label: string,
  ) {
    return (
      <TouchableOpacity
        testID={`checkout-method-${method}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: this.chosenMethod === method }}
        style={styles.methodRow}
        onPress={() => this.choose(method)}
      >
        <View style={styles.row}>
          <PlimIcon name={icon} size={24} />
          <Text G9 H5 style={styles.methodLabel}>
            {label}
          </Text>
        </View>
        <PlimCheckbox size={24} checked={this.chosenMethod === method} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { order, onClosePressed } = this.props;
    const devForm = !order && AppInfo.isDebug;
    return (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View testID="checkout-panel" style={styles.container}>
          {devForm ? (
            <TextInput
              testID="checkout-dev-order-no"
              style={styles.devInput}
              placeholder="输入订单号支付"
              defaultValue={this.typedOrderNo}
              onChangeText={(t) => runInAction(() => (this.typedOrderNo = t))}
            />
          ) : null}
          <View style={[styles.row, styles.titleRow]}>
            <Text H4 bold G9>
              确认付款
            </Text>
            <TouchableOpacity testID="checkout-close" onPress={() => onClosePressed?.()}>
              <PlimIcon name="ic_close_24" size={24} color={PlimColors.GScaleG9} />
            </TouchableOpacity>
          </View>
          {order ? (
            <PlimPriceTag
              number={order.amount ?? undefined}
              boldText={false}
              fontSizes={{ currency: PlimSizes.Fonts.H4, price: PlimSizes.Fonts.H1 }}
            />
          ) : (
            <Text G9 H4>
              实际订单为准
            </Text>
          )}
          <SeparatorThinLightGray style={styles.separator} />
          {this.renderMethodRow(PaymentMethod.AliPay, 'ic_alipay_24', '支付宝')}
          {this.isWeChatSupported
            ? this.renderMethodRow(PaymentMethod.WeChatPay, 'ic_wechat_pay_24', '微信')
            : null}
          <PlimBlockButton
            testID="checkout-pay"
            dark
            large
            style={styles.payButton}
            onPress={() => this.requestPayOrder()}
          >
            <Text W H5 bold>
              {this.paymentOnGoing ? '正在支付中...' : '立即支付'}
            </Text>
          </PlimBlockButton>
        </View>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: 16, backgroundColor: PlimColors.GScaleW },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { justifyContent: 'space-between', marginBottom: 12 },
  separator: { marginTop: 12 },
  methodRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  methodLabel: { marginLeft: 8 },
  payButton: { marginTop: 40 },
  devInput: {
    height: 40,
    borderWidth: 1,
    borderColor: PlimColors.GScaleG2,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
});

export default CheckoutPanel;

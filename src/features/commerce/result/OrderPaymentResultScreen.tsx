/*
 * Shows how a payment attempt ended, the ways on from there, and the order itself. The outcome
 * comes from the route and stays fixed, while the order is observable state that a reload
 * replaces; both go down as props to PaymentResult, which keeps no state. A reload runs on each
 * return to the foreground, and on mounting when the route asks for it. Leaving happens by
 * navigation: to the order's details, to the home page, or through the checkout panel to the
 * result of another attempt.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { action, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { APIError } from '@/core/network/APIError';
import { OrderServices } from '@/core/services/OrderServices';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { plimStarView, paySuccessStar } from '@/shell/rating/RatingPrompt';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimBlockButton } from '@/ui/components/Kit';
import { Text } from '@/ui/components/Text';
import { TimerText } from '@/ui/components/TimerText';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CheckoutPanel } from '@/features/commerce/checkout/CheckoutPanel';
import type { OrderDetail } from '@/core/records/commerce';
import { isOrderRecord, paymentTimeLeft } from '@/features/commerce/orders/OrderDetail';
import { OrderInfo } from '@/features/commerce/orders/OrderViews';
import { Routes } from '@/shell/navigation/RouteParams';

export interface PaymentResultProps {
  order: OrderDetail;
  paySuccess: boolean;
  /**
   * Used only when the payment failed, as the countdown is not drawn after a success.
   */
  timerFinished?: () => void;
}

const openDetails = (order: OrderDetail) =>
  NavigationService.navigateOrReplace({
    routeName: Routes.orderDetails,
    params: { orderDetail: order },
  });

/**
 * REPLACE makes the next result take this page's place, so repeated failures do not pile up on the
 * stack.
 */
const payAgain = (order: OrderDetail) =>
  CheckoutPanel.popFromCurrentPage(
    { orderNo: order.orderNo, amount: order.totalAmount },
    NavigationMode.REPLACE,
  );

/** Whether the payment went through, what to do next, and the order. */
export function PaymentResult({ order, paySuccess, timerFinished }: PaymentResultProps) {
  return (
    <View testID="payment-result">
      <View style={styles.iconBox}>
        <PlimIcon
          testID={paySuccess ? 'payment-success-icon' : 'payment-failure-icon'}
          name={paySuccess ? 'ic_payment_success' : 'ic_payment_failure'}
          size={96}
          color={paySuccess ? PlimColors.MainYellow : PlimColors.GScaleG2}
        />
      </View>
      <Text H2 G9 bold style={[styles.centred, styles.title]}>
        {paySuccess ? '支付成功' : '支付失败'}
      </Text>
      {paySuccess ? (
        <Text H6 G4 style={[styles.centred, styles.line]}>
          您的商品正在打包出货中，请您耐心等待
        </Text>
      ) : (
        <Text H6 G4 style={[styles.centred, styles.line]} testID="payment-deadline">
          订单将在
          <TimerText time={paymentTimeLeft(order)} onFinish={timerFinished} />
          后失效，请尽快支付
        </Text>
      )}
      <View style={styles.buttons}>
        <PlimBlockButton
          testID="result-view-order"
          white
          bordered
          style={styles.button}
          onPress={() => openDetails(order)}
        >
          <Text G9 H5 bold>
            查看订单
          </Text>
        </PlimBlockButton>
        <View style={styles.gap} />
        {paySuccess ? (
          <PlimBlockButton
            testID="result-go-home"
            dark
            style={styles.button}
            onPress={() => NavigationService.popToTop()}
          >
            <Text W H5 bold>
              去首页逛逛
            </Text>
          </PlimBlockButton>
        ) : (
          <PlimBlockButton
            testID="result-pay-again"
            dark
            style={styles.button}
            onPress={() => payAgain(order)}
          >
            <Text W H5 bold>
              重新支付
            </Text>
          </PlimBlockButton>
        )}
      </View>
      {plimStarView()}
      <OrderInfo order={order} />
    </View>
  );
}

/** Follows every payment attempt; reads the order again each time the app comes back. */
@registerScreenNamed('OrderPaymentResultScreen')
@title('支付结果')
@observer
export class OrderPaymentResultScreen extends BaseScreen<ScreenProps> {
  /**
   * Must stay the first field: initialisers run from top to bottom, and the two below read it.
   */
  private readonly routeParams = this.params<'orderPaymentResult'>();
  /** Read once: a reload never turns a failure into a success on this page. */
  readonly paySuccess = this.routeParams.paySuccess === true;
  /**
   * Only swapping the whole record triggers a redraw; changing a field inside it would not. The
   * fallback gives render an object to read when the route brings no order.
   */
  @observableRef accessor order: OrderDetail = this.routeParams.order ?? { orderNo: '' };
  private stopWatching?: IReactionDisposer;

  override componentDidMount(): void {
    super.componentDidMount();
    // Runs once per page and only after a success.
    if (this.paySuccess) paySuccessStar();
    PlimTracker.trackImpression(
      'payment_complete',
      this.order.orderNo,
      this.paySuccess ? '支付成功' : '支付失败',
    );
    // A reaction does not run for the state it starts with, so opening the page in the foreground
    // causes no reload by itself. That is why reloadOrder is handled separately below.
    this.stopWatching = reaction(
      () => systemStore.currentAppState,
      (state) => {
        if (state === PlimAppState.Foreground) void this.reload();
      },
    );
    if (this.routeParams.reloadOrder === true) void this.reload();
  }

  override componentWillUnmount(): void {
    // Without this the reaction would outlive the page and go on reloading an order nobody sees.
    this.stopWatching?.();
    super.componentWillUnmount();
  }

  /**
   * The reply arrives after an await, outside any action, so the write gets an action of its own.
   */
  @action private show(order: OrderDetail) {
    this.order = order;
  }

  /**
   * Reads the order again by the number of the one shown. Any failure ends in a toast and leaves
   * the current order in place, and nothing is thrown, so callers can drop the promise. The
   * loading indicator is taken down in finally, on success and failure alike.
   */
  async reload(): Promise<void> {
    PlimToast.startLoading();
    try {
      // Typed as unknown so that the reply cannot be shown before isOrderRecord has accepted it.
      const reply: unknown = await OrderServices.orderDetails({ orderNo: this.order.orderNo });
      // Only an order record replaces the one shown.
      if (!isOrderRecord(reply)) throw APIError.unexpectedReply();
      this.show(reply);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  /** The unpaid order has expired: its details take this page's place. */
  timerFinished = () => {
    // The order is read when the countdown ends, so the details get the latest reloaded record.
    // Replacing also keeps the back step from returning to an offer to pay an expired order.
    NavigationService.replace({
      routeName: Routes.orderDetails,
      params: { orderDetail: this.order },
    });
  };

  override render() {
    return (
      <ScrollView
        testID="order-payment-result-screen"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <PaymentResult
          order={this.order}
          paySuccess={this.paySuccess}
          timerFinished={this.timerFinished}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  content: { paddingBottom: 24 },
  iconBox: { height: 140, marginTop: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 32 },
  line: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginHorizontal: 32, marginVertical: 40 },
  button: { flex: 1 },
  gap: { width: 11 },
});

export default OrderPaymentResultScreen;

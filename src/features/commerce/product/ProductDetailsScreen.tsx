/*
 * Shows one product with its purchase bar and carries out what the model decides: toasts,
 * navigation, sharing, click tracking and closing itself. After mounting, the params are read, the
 * product is loaded and shown, and its SKUs follow; a press on the bar passes the login gate and
 * is then handled by the status it was pressed with. The model holds the purchase state that the
 * views observe, while the screen keeps `closed` and the close timer. Since calls may answer after
 * the user has left, the screen checks that it is still open or on show before it acts on them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { WeChatApp, type WeChatShareModel } from '@/core/bridges/WeChatApp';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { ProductDetailsStatus } from '@/core/enums/ProductEnums';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { ShareService } from '@/core/services/ShareService';
import { eventBus } from '@/core/helpers/eventBus';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes, routeParamsOf } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import type { Options } from '@/shell/screens/mergeOptions';
import {
  dynamicTitle,
  headerLeft,
  headerRight,
  navigationSets,
  registerScreenNamed,
  selfDidFocus,
  statusBar,
} from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { ProductDetailsBottomBar } from './ProductDetailsBottomBar';
import { ProductDetailsView } from './ProductDetailsView';
import { ProductDetailsModel, type ProductPageParams } from './ProductDetailsModel';

/** The wait between "商品已下架" and the page closing. */
export const OFF_SHELF_CLOSE_MS = 500;

type RouteParams = ProductPageParams;

const paramsOf = (props: { route?: { params?: object } }) => routeParamsOf<'productDetails'>(props);

/**
 * Zero and false count as present; only undefined, null and the empty text don't.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

// A failed call rejects with the server's {code, msg} (or a transport error), which the toast shows.

// The share record's picture with the mask variant, for the share card.
const withMask = (item: WeChatShareModel): WeChatShareModel => {
  // Turns 'pic!s1' into 'pic!mask', at the first match only. A text without '!s1' stays as it is,
  // and a picture that is not a text leaves the record untouched. The record is copied, since it
  // belongs to the route params.
  const hd = item.hdImageData;
  return typeof hd === 'string' ? { ...item, hdImageData: hd.replace('!s1', '!mask') } : item;
};

/** Shares the product: the share record given, or else the task's product share from the server. */
export async function shareProduct(params: RouteParams): Promise<void> {
  // A record in the params is shared at once, with no server call and no loading sign.
  const item = params.shareItem;
  if (item) {
    await WeChatApp.share(withMask(item));
    return;
  }
  const source = params.details ?? params.external ?? {};
  PlimToast.startLoading();
  try {
    const reply = await ShareService.productShare({ id: source.taskId, type: source.taskType });
    // Works on a copy, so filling in the link doesn't alter the reply. A missing or empty link
    // becomes the about page's.
    const model: WeChatShareModel = { ...reply };
    if (!model.webpageUrl) model.webpageUrl = H5PageURLs.aboutUrl();
    await WeChatApp.share(model);
  } catch (error) {
    PlimToast.failure(error);
  } finally {
    // Runs after success and failure alike, so the loading sign can't be left standing.
    PlimToast.hideLoading();
  }
}

function shareButtonShown(params: RouteParams): boolean {
  const source = params.details ?? params.external;
  // A task id is enough, as the server can supply the share for it. A plain product needs a share
  // record too, so its button appears once the load has put `shareItem` into the params.
  return (present(source?.spuId) && !!params.shareItem) || present(source?.taskId);
}

function ShareButton({ params }: { params: RouteParams }) {
  if (!shareButtonShown(params)) return null;
  return (
    <TouchableOpacity
      testID="product-share"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => void shareProduct(params)}
      style={styles.headerButton}
    >
      <PlimIcon name="ic_share_24" size={24} color={PlimColors.GScaleG9} />
    </TouchableOpacity>
  );
}

function CloseButton({ params }: { params: RouteParams }) {
  // No transition given counts as a push, which gets the back arrow; other transitions get the
  // closing cross.
  const pushed = !params.transition || params.transition === NavigationMode.PUSH;
  return (
    <TouchableOpacity
      testID="product-close"
      onPress={() => NavigationService.pop()}
      style={styles.headerButton}
    >
      <PlimIcon
        name={pushed ? 'ic_back_24' : 'ic_close_24'}
        size={24}
        color={PlimColors.GScaleG9}
      />
    </TouchableOpacity>
  );
}

// The header functions answer one option's value (a title text, a header part), which the
// options function puts under its key.
const option = (value: unknown) => value as Options;

/**
 * `isFocused` is optional so that the page also works with a navigation object that lacks it; see
 * `isShowing`.
 */
type Props = ScreenProps & {
  navigation?: ScreenProps['navigation'] & { isFocused?: () => boolean };
};

/** The page of one product: its showcase, and the purchase bar with what the user may do. */
@registerScreenNamed('ProductDetailsScreen')
@dynamicTitle((props) => option(present(paramsOf(props).details?.taskId) ? 'EXCLUSIVE' : ''))
@headerLeft((props) => option(<CloseButton params={paramsOf(props)} />))
@headerRight((props) => option(<ShareButton params={paramsOf(props)} />))
@navigationSets({
  headerTitleStyle: { color: PlimColors.GScaleG9, fontFamily: PlimFonts.SFBold },
})
@statusBar('dark-content')
@observer
export class ProductDetailsScreen extends BaseScreen<Props> {
  /**
   * The model gets a function, not the params themselves, so each read sees the current props,
   * including what `setScreenParam` changed.
   */
  readonly model = new ProductDetailsModel(() => paramsOf(this.props));

  // The showcase's panel motion is driven from here; the view owns the animation.
  private view = React.createRef<ProductDetailsView>();
  /**
   * The pending close of an off-shelf product.
   */
  private closeTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set by `closeSelf` or on unmounting and not reset; from then on late answers open nothing.
   */
  private closed = false;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.requestProductDetails();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A timer left running would call `closeSelf` for a page that is already gone.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closed = true;
    this.model.dispose();
  }

  // Closing itself goes straight to the navigator: a page that cannot show anything must not
  // stay open because a navigation a moment ago used up the shared window. Once only.
  private closeSelf = () => {
    if (this.closed) return;
    // Set before the navigator is called, so a second call, say from the timer after a locked
    // press, returns at the check above.
    this.closed = true;
    this.model.dispose();
    closeSelf(this.props.navigation, this.props.route?.key);
  };

  // A popped page stays mounted while its card slides away, and a page may be covered meanwhile:
  // only the page on show may open the next one.
  private get isShowing(): boolean {
    // Only an explicit false counts as hidden: without `isFocused` the result is undefined and the
    // page is taken to be showing.
    return !this.closed && this.props.navigation?.isFocused?.() !== false;
  }

  // ---- load ----

  requestProductDetails = async (): Promise<void> => {
    // Also runs on a pull to refresh, so it may start again while the page already shows a
    // product.
    const model = this.model;
    // `loadDetails` reads the params again; reading them here first makes `spuId` known for the
    // page id before any call is sent.
    const refused = model.readParams();
    if (present(model.spuId)) this.setPageID(model.spuId);
    if (refused) {
      PlimToast.message(refused);
      this.closeSelf();
      return;
    }
    const outcome = await model.loadDetails();
    // Comes before the `closed` check, so a failed load is reported even if the page was closed in
    // the meantime.
    if (outcome.kind === 'failed') PlimToast.failure(outcome.error);
    if (this.closed) return;
    switch (outcome.kind) {
      case 'offShelf':
        PlimToast.message('商品已下架');
        // A second load can end within the 500 ms; replacing the timer leaves one close pending.
        if (this.closeTimer) clearTimeout(this.closeTimer);
        this.closeTimer = setTimeout(this.closeSelf, OFF_SHELF_CLOSE_MS);
        return;
      case 'shown':
        // Writing the record into the route params is what lets the header's share button find it.
        if (outcome.product.shareInfo)
          this.setScreenParam({ shareItem: outcome.product.shareInfo });
        // Follows the product because the SKU call is pointless without one. It logs its own
        // failures instead of rejecting.
        await model.loadSkus();
        return;
      default:
        return;
    }
  };

  // ---- focus: an order placed meanwhile ----

  @selfDidFocus
  requestUserOrder(): void {
    // Does nothing until a SKU tree is offered and a task id is known, so focusing the page before
    // its load is done sends no order check.
    this.model.recheckOrder().catch(PlimToast.failure);
  }

  // ---- bar ----

  bottomBarClicked = (status: ProductDetailsStatus) => {
    // The status is the one at the moment of the press; if a login comes in between, the action
    // still follows what the user saw on the bar.
    needLogin(() => this.runBarAction(status));
  };

  private redirectAway(withEvent: boolean) {
    if (withEvent) {
      // Tells listeners which product was left, for the cases where the user is sent off to do the
      // task or the conversation first.
      eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: this.model.spuId });
    }
    this.closeSelf();
  }

  private runBarAction(status: ProductDetailsStatus) {
    const model = this.model;
    // A missing id is tracked as an empty text, not as 'undefined'.
    const spuId = String(model.spuId ?? '');
    switch (status) {
      case ProductDetailsStatus.EligibleToBuy:
        PlimTracker.trackClick('purchase', spuId);
        // The status is not changed here: the view reports the panel's motion through
        // `onCollapsed`, and `panelMoved` then sets `ConfirmOrder` or `SKUItemNA`.
        this.view.current?.pullUpSKUListView();
        return;
      case ProductDetailsStatus.ConfirmOrder:
        PlimTracker.trackClick('purchase_confirm', spuId, model.selectedSKUDesc);
        void this.checkOrderAndCreateOrder();
        return;
      case ProductDetailsStatus.SKUItemNA:
        PlimToast.message('请先选中你想要的规格');
        return;
      case ProductDetailsStatus.SKUOrdered:
        // A used ticket gives this status even when the order check found no order, so the number
        // has to be tested.
        if (model.userOrderNo) void this.redirectToOrderDetails();
        else PlimToast.message('订单已被删除');
        return;
      case ProductDetailsStatus.SPULocked:
        PlimToast.message('先去完成任务吧！把购买特权抢到手');
        this.redirectAway(true);
        return;
      case ProductDetailsStatus.SPULockedNotQualified:
        // One status covers two cases: a user who took the task and didn't pass gets no event, one
        // who never took it is sent to the conversation with the event.
        if (model.isUserInTask) {
          PlimToast.message('未通过任务考验，下次再来');
          this.redirectAway(false);
        } else {
          PlimToast.message('先去完成对话吧！有机会接到任务并获得购买特权');
          this.redirectAway(true);
        }
        return;
      // Presses on `SPUSoldOut` and `SKUOutOfStock` end here and do nothing.
      default:
        return;
    }
  }

  async checkOrderAndCreateOrder(): Promise<void> {
    const model = this.model;
    // Held in a variable across the call, so the SKU that was checked is also the one marked sold
    // out, even if the user picks another meanwhile.
    const sku = model.selectedSKU;
    if (!sku) {
      PlimToast.message('请先选中你想要的规格');
      return;
    }
    PlimToast.startLoading();
    try {
      const preOrder = await model.checkOrder(sku);
      // Left while the check ran: the answer must not open anything over another page.
      if (!this.isShowing) return;
      // On false the model has already changed the bar and disabled the SKU's box, so nothing is
      // left to do here.
      if (model.acceptOrderCheck(sku, preOrder)) {
        const task = model.task;
        needLogin(
          () =>
            void NavigationService.push({
              routeName: Routes.orderConfirm,
              params: { preOrder, task },
            }),
        );
      }
    } catch (error) {
      PlimToast.failure(error);
    } finally {
      // Also runs on the early return above, so leaving the page doesn't keep the loading sign up.
      PlimToast.hideLoading();
    }
  }

  async redirectToOrderDetails(): Promise<void> {
    // Without this check the model would request an order with an empty number.
    if (!this.model.userOrderNo) return;
    PlimToast.startLoading();
    try {
      const orderDetail = await this.model.existingOrder();
      // The same rule as for the order check: an answer for a page no longer on show is dropped.
      if (!this.isShowing) return;
      NavigationService.push({ routeName: Routes.orderDetails, params: { orderDetail } });
    } catch (error) {
      PlimToast.failure(error);
    } finally {
      PlimToast.hideLoading();
    }
  }

  override render() {
    // `status` is deliberately not read in this method: as an observer it would then redraw the
    // whole showcase at each change of the bar.
    const model = this.model;
    return (
      <View style={styles.page} testID="product-details-screen">
        <ProductDetailsView
          ref={this.view}
          spuDetails={model.details}
          skuChoice={model.skuChoice}
          contentMode={model.contentMode}
          onCollapsed={model.panelMoved}
          onPullRequest={this.requestProductDetails}
        />
        <ProductBar model={model} onButtonClicked={this.bottomBarClicked} />
      </View>
    );
  }
}

/** The purchase bar, redrawn on its own when the status changes. */
const ProductBar = observer(function ProductBar({
  model,
  onButtonClicked,
}: {
  model: ProductDetailsModel;
  onButtonClicked: (status: ProductDetailsStatus) => void;
}) {
  // Reading `status` inside this observer is what subscribes the bar to it; the model object
  // passed in stays the same one.
  return <ProductDetailsBottomBar status={model.status} onButtonClicked={onButtonClicked} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  headerButton: { paddingHorizontal: 16 },
});

export default ProductDetailsScreen;

import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { WeChatApp, type WeChatShareModel } from '@/core/bridges/WeChatApp';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { ProductDetailsStatus, TaskStatus, TaskTicketStatus } from '@/core/enums/ProductEnums';
import { logger } from '@/core/log';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { OrderServices } from '@/core/services/OrderServices';
import { ProductServices } from '@/core/services/ProductServices';
import { ShareService } from '@/core/services/ShareService';
import { eventBus } from '@/core/helpers/eventBus';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { needLogin } from '@/shell/navigation/loginGate';
import { NavigationService } from '@/shell/navigation/NavigationService';
import {
  Routes,
  routeParamsOf,
  type ProductParams,
  type RouteParamsOf,
} from '@/shell/navigation/RouteParams';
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
import type { SkuBasisTree, SpuDetails, SpuDetailsReply } from '@/core/records/commerce';
import { decidePurchase, decideWithOrder, skuDataMapper, skuIdsOf } from './productStatus';
import type { SKUChoice, SKUSelection } from './SKUBoxSelector';

/** The wait between "商品已下架" and the page closing. */
export const OFF_SHELF_CLOSE_MS = 500;

type RouteParams = Partial<RouteParamsOf<'productDetails'>>;

const paramsOf = (props: { route?: { params?: object } }) => routeParamsOf<'productDetails'>(props);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

// The share record's picture with the mask variant, for the share card.
const withMask = (item: WeChatShareModel): WeChatShareModel => {
  const hd = item.hdImageData;
  return typeof hd === 'string' ? { ...item, hdImageData: hd.replace('!s1', '!mask') } : item;
};

/** Shares the product: the share record given, or else the task's product share from the server. */
export async function shareProduct(params: RouteParams): Promise<void> {
  const item = params.shareItem;
  if (item) {
    await WeChatApp.share(withMask(item));
    return;
  }
  const source = params.details ?? params.external ?? {};
  PlimToast.startLoading();
  try {
    const reply = await ShareService.productShare({ id: source.taskId, type: source.taskType });
    const model: WeChatShareModel = { ...reply };
    if (!model.webpageUrl) model.webpageUrl = H5PageURLs.aboutUrl();
    await WeChatApp.share(model);
  } catch (error) {
    PlimToast.message(error as Parameters<typeof PlimToast.message>[0]);
  } finally {
    PlimToast.hideLoading();
  }
}

function shareButtonShown(params: RouteParams): boolean {
  const source = params.details ?? params.external;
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

type Props = ScreenProps & {
  navigation?: ScreenProps['navigation'] & {
    goBack?: () => void;
    canGoBack?: () => boolean;
    isFocused?: () => boolean;
  };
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
  @observableRef accessor productDetails: SpuDetails | undefined = undefined;
  @observable accessor userOrderNo: string | undefined = undefined;
  @observableRef accessor skuList: SkuBasisTree | undefined = undefined;
  /** The mapped entries handed to the view; a new array for each load. */
  @observableRef accessor skuMappedData: SKUSelection[] = [];

  spuId: ProductParams['spuId'];
  taskId: ProductParams['taskId'];
  taskType: ProductParams['taskType'];
  isUserInTask = true;
  bottomButtonStatus = ProductDetailsStatus.SPULocked;
  numberOfSkuNum = 0;
  selectedSKUItem?: SKUChoice;
  isSelectorCollapsed = true;

  private bar = React.createRef<ProductDetailsBottomBar>();
  private view = React.createRef<ProductDetailsView>();
  private closeTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  get currentStatus(): ProductDetailsStatus {
    return this.bottomButtonStatus;
  }

  set currentStatus(status: ProductDetailsStatus) {
    this.bottomButtonStatus = status;
    this.bar.current?.setStatus(status);
  }

  get selectedSKU(): SKUChoice | undefined {
    return present(this.selectedSKUItem?.originalData?.skuId) ? this.selectedSKUItem : undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.requestProductDetails();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closed = true;
  }

  // Closing itself goes straight to the navigator: a page that cannot show anything must not
  // stay open because a navigation a moment ago used up the shared window.
  private closeSelf = () => {
    if (this.closed) return;
    this.closed = true;
    const navigation = this.props.navigation;
    if (navigation?.goBack && navigation.canGoBack?.() !== false) navigation.goBack();
    else NavigationService.pop({ step: 1 });
  };

  // A popped page stays mounted while its card slides away, and a page may be covered meanwhile:
  // only the page on show may open the next one.
  private get isShowing(): boolean {
    return !this.closed && this.props.navigation?.isFocused?.() !== false;
  }

  private get routeParams(): RouteParams {
    return paramsOf(this.props);
  }

  // ---- load ----

  requestProductDetails = async (): Promise<void> => {
    const params = this.routeParams;
    const details = params.details;
    const external = params.external;
    if (!details && !external) {
      PlimToast.message('该商品不存在');
      this.closeSelf();
      return;
    }
    const pick = <K extends 'spuId' | 'taskId' | 'taskType'>(key: K): ProductParams[K] =>
      details?.[key] ?? external?.[key];
    const spuId = pick('spuId');
    const taskId = pick('taskId');
    const taskType = pick('taskType');
    let taskStatus: string = TaskStatus.WAITING;
    let ticketStatus: number = TaskTicketStatus.UN_QUALIFICATION;
    let getTask = true;
    if (present(spuId)) this.setPageID(spuId);
    if (!present(spuId)) {
      PlimToast.message('活动任务获取异常, 请稍后再试');
      this.closeSelf();
      return;
    }

    const taskLoad = present(taskId) && present(taskType);
    let reply: SpuDetailsReply | null;
    try {
      if (taskLoad) {
        this.currentStatus = ProductDetailsStatus.SPULocked;
        const [qualification, products] = await Promise.all([
          ProductServices.taskProductEligibilityCheck({ taskId, taskType, spuId }),
          ProductServices.productDetails({ spuId, taskId: taskType === 'DRAW' ? null : taskId }),
        ]);
        const q = qualification ?? {};
        taskStatus = q.taskStatus ?? TaskStatus.WAITING;
        ticketStatus = q.ticketStatus ?? TaskTicketStatus.UN_QUALIFICATION;
        getTask = q.getTask ?? false;
        reply = products;
      } else {
        this.currentStatus = ProductDetailsStatus.SPUSoldOut;
        reply = await ProductServices.productDetails({ spuId });
        taskStatus = TaskStatus.STARTED;
        ticketStatus = TaskTicketStatus.QUALIFICATION;
      }
    } catch (error) {
      PlimToast.message(error as Parameters<typeof PlimToast.message>[0]);
      return;
    }
    if (this.closed) return;

    // No reply and a reply without products both mean the product is off the shelf.
    const product = reply?.spuDetailList?.[0];
    if (!product) {
      PlimToast.message('商品已下架');
      if (this.closeTimer) clearTimeout(this.closeTimer);
      this.closeTimer = setTimeout(this.closeSelf, OFF_SHELF_CLOSE_MS);
      return;
    }

    runInAction(() => {
      this.productDetails = product;
      this.isUserInTask = getTask;
      this.spuId = spuId;
      this.taskId = taskId;
      this.taskType = taskType;
    });
    if (product.shareInfo) this.setScreenParam({ shareItem: product.shareInfo });

    await this.loadSkusAndDecide({ taskStatus, ticketStatus, getTask });
  };

  private async loadSkusAndDecide(facts: {
    taskStatus: string;
    ticketStatus: number;
    getTask: boolean;
  }) {
    // A failed or empty SKU tree, or a failed order check, leaves the status set at the start.
    try {
      const tree = await ProductServices.skuTaskDetails({
        taskId: present(this.taskId) && present(this.taskType) ? this.taskId : null,
        spuId: this.spuId,
      });
      if (!tree || this.closed) return;
      const { selections, numberOfSkuNum } = skuDataMapper(tree);
      this.numberOfSkuNum = numberOfSkuNum;
      runInAction(() => {
        this.skuMappedData = selections;
      });
      const all = { ...facts, taskId: this.taskId, numberOfSkuNum };
      let decision = decidePurchase(all);
      if ('needsOrderCheck' in decision) {
        const check = await ProductServices.taskOrderCheck({
          skuIds: skuIdsOf(tree),
          taskId: this.taskId,
        });
        const orderNo = check?.orderNo ?? undefined;
        if (present(orderNo)) {
          runInAction(() => {
            this.userOrderNo = orderNo;
          });
        }
        decision = decideWithOrder(all, orderNo);
      }
      if (this.closed) return;
      if (decision.offerTree) {
        runInAction(() => {
          this.skuList = tree;
        });
      }
      this.currentStatus = decision.status;
    } catch (error) {
      logger.log('product sku or order check failed', (error as { code?: unknown })?.code);
    }
  }

  // ---- focus: an order placed meanwhile ----

  @selfDidFocus
  requestUserOrder(): void {
    if (!this.skuList || !present(this.taskId)) return;
    ProductServices.taskOrderCheck({ skuIds: skuIdsOf(this.skuList), taskId: this.taskId }).then(
      (reply) => {
        const orderNo = reply?.orderNo ?? undefined;
        if (present(orderNo)) {
          this.currentStatus = ProductDetailsStatus.SKUOrdered;
          runInAction(() => {
            this.userOrderNo = orderNo;
          });
        } else {
          runInAction(() => {
            this.userOrderNo = undefined;
          });
        }
      },
      (error) => PlimToast.message(error as Parameters<typeof PlimToast.message>[0]),
    );
  }

  // ---- bar ----

  bottomBarClicked = (status: ProductDetailsStatus) => {
    needLogin(() => this.runBarAction(status));
  };

  private redirectAway(withEvent: boolean) {
    if (withEvent) eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: this.spuId });
    this.closeSelf();
  }

  private runBarAction(status: ProductDetailsStatus) {
    const spuId = String(this.spuId ?? '');
    switch (status) {
      case ProductDetailsStatus.EligibleToBuy:
        PlimTracker.trackClick('purchase', spuId);
        this.view.current?.pullUpSKUListView();
        return;
      case ProductDetailsStatus.ConfirmOrder:
        PlimTracker.trackClick('purchase_confirm', spuId, this.view.current?.selectedSKUDesc ?? '');
        void this.checkOrderAndCreateOrder();
        return;
      case ProductDetailsStatus.SKUItemNA:
        PlimToast.message('请先选中你想要的规格');
        return;
      case ProductDetailsStatus.SKUOrdered:
        if (this.userOrderNo) void this.redirectToOrderDetails();
        else PlimToast.message('订单已被删除');
        return;
      case ProductDetailsStatus.SPULocked:
        PlimToast.message('先去完成任务吧！把购买特权抢到手');
        this.redirectAway(true);
        return;
      case ProductDetailsStatus.SPULockedNotQualified:
        if (this.isUserInTask) {
          PlimToast.message('未通过任务考验，下次再来');
          this.redirectAway(false);
        } else {
          PlimToast.message('先去完成对话吧！有机会接到任务并获得购买特权');
          this.redirectAway(true);
        }
        return;
      default:
        return;
    }
  }

  async checkOrderAndCreateOrder(): Promise<void> {
    const sku = this.selectedSKU;
    if (!sku) {
      PlimToast.message('请先选中你想要的规格');
      return;
    }
    const withTask = present(this.taskId);
    PlimToast.startLoading();
    try {
      const preOrder = await OrderServices.checkOrder({
        num: 1,
        // The selection holds a SKU id here (`selectedSKU`).
        proId: sku.originalData.skuId ?? undefined,
        sourceId: withTask ? this.taskId : null,
        ...(withTask ? { taskType: this.taskType } : {}),
      });
      // Left while the check ran: the answer must not open anything over another page.
      if (!this.isShowing) return;
      if (Number(preOrder?.itemInfoResp?.stock ?? 0) > 0) {
        const task = { sourceId: this.taskId, taskType: this.taskType };
        needLogin(
          () =>
            void NavigationService.push({
              routeName: Routes.orderConfirm,
              params: { preOrder, task },
            }),
        );
      } else {
        this.currentStatus = ProductDetailsStatus.SKUOutOfStock;
        this.view.current?.clearInventory(sku);
      }
    } catch (error) {
      PlimToast.message(error as Parameters<typeof PlimToast.message>[0]);
    } finally {
      PlimToast.hideLoading();
    }
  }

  async redirectToOrderDetails(): Promise<void> {
    if (!this.userOrderNo) return;
    PlimToast.startLoading();
    try {
      const orderDetail = await OrderServices.orderDetails({ orderNo: this.userOrderNo });
      if (!this.isShowing) return;
      NavigationService.push({ routeName: Routes.orderDetails, params: { orderDetail } });
    } catch (error) {
      PlimToast.message(error as Parameters<typeof PlimToast.message>[0]);
    } finally {
      PlimToast.hideLoading();
    }
  }

  // ---- selector and panel ----

  onBoxItemSelected = (entry: SKUChoice | undefined) => {
    this.selectedSKUItem = entry;
    if (this.isSelectorCollapsed) return;
    this.currentStatus =
      entry && Number(entry.originalData?.inventory ?? 0) > 0
        ? ProductDetailsStatus.ConfirmOrder
        : ProductDetailsStatus.SKUItemNA;
  };

  onCollapsed = (panelUp: boolean) => {
    this.isSelectorCollapsed = !panelUp;
    if (panelUp) {
      this.currentStatus = this.selectedSKU
        ? ProductDetailsStatus.ConfirmOrder
        : ProductDetailsStatus.SKUItemNA;
    } else {
      this.currentStatus = ProductDetailsStatus.EligibleToBuy;
    }
  };

  override render() {
    const scrollMode = !this.skuList || !!this.userOrderNo;
    return (
      <View style={styles.page} testID="product-details-screen">
        <ProductDetailsView
          ref={this.view}
          spuDetails={this.productDetails}
          skuList={this.skuMappedData}
          contentMode={scrollMode ? 'scroll' : 'pan'}
          onBoxItemSelected={this.onBoxItemSelected}
          onCollapsed={this.onCollapsed}
          onPullRequest={this.requestProductDetails}
        />
        <ProductDetailsBottomBar
          ref={this.bar}
          status={this.currentStatus}
          onButtonClicked={this.bottomBarClicked}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  headerButton: { paddingHorizontal: 16 },
});

export default ProductDetailsScreen;

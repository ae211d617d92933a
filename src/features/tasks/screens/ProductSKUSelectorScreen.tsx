/*
 * Loads a draw and its product on mounting, lets a registered user pick a SKU, and sends the pick
 * as an intention after a confirmation. Status, hint and text live in plain fields and are pushed
 * to the bottom bar through its ref, so a change of status redraws the bar and not the product
 * view. The product view reports choices and pull-ups back through callbacks, which move the
 * status on. The whole screen draws again only when the product arrives or the draw counter is
 * bumped.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { DrawSKUSelectorStatus as S } from '@/core/enums/ProductEnums';
import { eventBus } from '@/core/helpers/eventBus';
import type { SpuDetails } from '@/core/records/commerce';
import type { RecordId } from '@/core/records/episode';
import { ProductServices } from '@/core/services/ProductServices';
import { TaskService } from '@/core/services/TaskService';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { navigationSets, registerScreenNamed, title } from '@/shell/screens/decorators';
import { showTip } from '@/shell/tips/TopTip';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import {
  ProductDetailsView,
  SKUSelectorBottomBar,
  type SKUChoice,
  type SKUSelection,
} from '@/features/commerce';
import { INTENTION_HINT, decideIntentionStart, type PopOverText } from './drawIntentionStatus';

/** The wait between "商品已下架" and the screen closing. */
export const OFF_SHELF_CLOSE_MS = 500;
export const INTENTION_CONFIRM_TITLE =
  '我们将尽力为你安排想要的商品规格。提交意向规格后将不可修改，请问要提交吗？';

/**
 * False for no entry, for an entry without the property and for an empty list; true means a
 * further level still has to be chosen.
 */
const hasSubSelections = (entry: SKUChoice | undefined) =>
  !!entry && 'subSelections' in entry && entry.subSelections.length > 0;
/**
 * The statuses between which pulling the list up or down may switch. In other statuses onCollapsed
 * does nothing.
 */
const CHOOSING = new Set([
  S.IntensionSelectable,
  S.IntensionSubmit,
  S.IntensionJoinedSubmitWaiting,
]);

/**
 * The product of an offline lucky draw, where a registered user states the SKU they would like
 * to buy at the draw. The draw's state comes from the server when the screen opens; the bar
 * shows what the user may do and follows the selector.
 */
@registerScreenNamed('ProductSKUSelectorScreen')
@title('EXCLUSIVE')
@navigationSets({
  headerTitleStyle: { color: PlimColors.GScaleG9, fontFamily: PlimFonts.SFBold },
})
@observer
export class ProductSKUSelectorScreen extends BaseScreen {
  /**
   * Tracked by reference: assigning a new product redraws the screen, while changes inside it
   * would not.
   */
  @observableRef accessor productDetails: SpuDetails | undefined = undefined;
  /** Bumped when the screen itself must draw again (the layout follows the status then). */
  @observable accessor drawCount = 0;
  /**
   * This and the fields below are not observable. Changing them shows nothing until the bar is
   * told or the screen draws again for another reason.
   */
  currentStatus: S = S.NoSKUSelectionNeeded;
  popOverText: PopOverText = { text: '', highlight: false };
  drawIntensionText = '';
  skuMappedData?: SKUSelection[];
  selectedSKUItem?: SKUChoice;
  spuId?: RecordId;
  taskId?: RecordId;
  /**
   * The product view reports the choice it makes by itself first; this flag keeps that report
   * apart from the user's own.
   */
  private firstReportSeen = false;
  /**
   * Set on unmount and checked after awaits, so that a late reply does not touch a screen that is
   * gone.
   */
  private closed = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private readonly bar = React.createRef<SKUSelectorBottomBar>();
  private readonly view = React.createRef<ProductDetailsView>();

  override componentDidMount(): void {
    super.componentDidMount();
    void this.requestData();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.componentWillUnmount();
  }

  /** Leaves at once: a pop right after the opening push would fall in the navigation window. */
  private close() {
    closeSelf(this.props.navigation, this.props.route?.key);
  }

  /** Sets the status and hands status, hint and text to the bar, which alone draws again. */
  private setStatus(status: S) {
    // The field is kept in step with the bar because the next render passes it down again as a
    // prop; an old value would set the bar back.
    this.currentStatus = status;
    this.bar.current?.setStatus(status, this.popOverText, this.drawIntensionText);
  }

  updateSelectorStatus(status: S) {
    if (status === S.IntensionSelectable) {
      this.popOverText = { text: INTENTION_HINT, highlight: false };
    } else if (status === S.IntensionSubmitted) {
      this.popOverText = { text: INTENTION_HINT, highlight: false };
      // Reads the description from the view, so it has to run while the selector still holds the
      // choice.
      this.drawIntensionText = `意向已提交: ${this.view.current?.selectedSKUDesc ?? ''}`;
    } else {
      // Drops the hint; while the user is choosing, the bar shows no pop-over.
      this.popOverText = { text: '', highlight: false };
    }
    this.setStatus(status);
  }

  async requestData(): Promise<void> {
    const details = this.params<'productSkuSelector'>().details;
    if (!details) {
      PlimToast.message('该商品不存在');
      this.close();
      return;
    }
    this.taskId = details.taskId;
    try {
      const detail = await TaskService.drawTaskDetails({ id: details.taskId ?? '', type: 'DRAW' });
      if (this.closed) return;
      const product = detail?.offlineDrawProduct;
      if (!product) {
        PlimToast.message('商品不存在');
        this.close();
        return;
      }
      this.spuId = product.spuId;
      this.setPageID(product.spuId);
      const spuId = product.spuId ?? '';
      // Both requests run side by side, and a failure of either goes to the catch below.
      const [reply, tree] = await Promise.all([
        ProductServices.productDetails({ spuId }),
        ProductServices.skuTaskDetails({ spuId, includeSkuIds: product.skuIds ?? [] }),
      ]);
      if (this.closed) return;
      // No reply and a reply without products both mean the product is off the shelf.
      const first = reply?.spuDetailList?.[0];
      if (!first) {
        PlimToast.message('商品已下架');
        // The timer is kept so that unmounting within the delay can cancel it.
        this.closeTimer = setTimeout(() => this.close(), OFF_SHELF_CLOSE_MS);
        return;
      }
      const start = decideIntentionStart(detail, tree);
      // The action holds back the redraw caused by productDetails until its end. By then the SKU
      // list and the status, which would not trigger a redraw themselves, are in place, so the
      // first render with a product already picks the right layout.
      runInAction(() => {
        this.productDetails = first;
        this.skuMappedData = start.skuList;
        // Only a start with a text of its own, such as an intention submitted earlier, replaces
        // the current text.
        if (start.barText) this.drawIntensionText = start.barText;
        this.popOverText = { ...this.popOverText, ...start.popOver };
        this.setStatus(start.status);
      });
    } catch (e) {
      if (!this.closed) PlimToast.failure(e);
    }
  }

  onBoxItemSelected = (entry: SKUChoice | undefined) => {
    this.selectedSKUItem = entry;
    // The first report is stored but does not move the status, so the bar stays on "选择意向规格" until
    // the user acts. The stored entry is what onCollapsed looks at on the first pull-up.
    if (!this.firstReportSeen) {
      this.firstReportSeen = true;
      return;
    }
    // After a submit, later reports must not reopen the choice.
    if (this.currentStatus === S.IntensionSubmitted) return;
    this.updateSelectorStatus(
      hasSubSelections(entry) ? S.IntensionJoinedSubmitWaiting : S.IntensionSubmit,
    );
  };

  onCollapsed = (pulledUp: boolean) => {
    if (!CHOOSING.has(this.currentStatus)) return;
    // Pushing the list down returns to the selectable state without forgetting the entry; pulling
    // it up again works the status out from it. A colour with sizes gives the waiting status, a
    // chosen size the submit status.
    if (!pulledUp) this.updateSelectorStatus(S.IntensionSelectable);
    else {
      this.updateSelectorStatus(
        hasSubSelections(this.selectedSKUItem) ? S.IntensionJoinedSubmitWaiting : S.IntensionSubmit,
      );
    }
  };

  onBarPressed = (status: S) => {
    switch (status) {
      case S.TaskReview:
        // Emitted before closing, with the id taken from the loaded product; it is undefined if
        // none was loaded.
        eventBus.emit(EventEmitKeys.SpuDetailsRedirectEventKey, { spuId: this.spuId });
        this.close();
        break;
      case S.IntensionSelectable:
        this.view.current?.pullUpSKUListView();
        break;
      case S.IntensionSubmit:
        Alert.confirmWithParams({
          title: INTENTION_CONFIRM_TITLE,
          confirm: '确认提交',
          cancel: '我在想想',
          // The request leaves only from here, once the user has confirmed; cancelling keeps
          // status and choice as they are.
          onConfirm: () => void this.submitIntention(),
        });
        break;
      case S.IntensionJoinedSubmitWaiting:
        PlimToast.message('请选择你想要的商品规格');
        break;
      default:
        break;
    }
  };

  async submitIntention(): Promise<void> {
    // Taken before the request, so what is sent is the choice at the moment of confirming.
    const description = this.view.current?.selectedSKUDesc ?? '';
    const taskId = this.taskId ?? '';
    PlimToast.startLoading();
    try {
      const reply = await TaskService.submitIntension({
        taskId,
        intentionDesc: description,
        intentionSku: this.selectedSKUItem?.id ?? '',
      });
      if (reply && !this.closed) {
        eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId, taskType: 'DRAW' });
        void showTip('提交成功');
        // Comes before the bump below: the text is built from the view's current choice, and the
        // redraw then removes the selector.
        this.updateSelectorStatus(S.IntensionSubmitted);
        // The new status alone reaches only the bar. The bump makes the screen render, which
        // switches the view from "pan" to "scroll".
        runInAction(() => (this.drawCount += 1));
      }
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  override render() {
    // Reading the counter here is what subscribes the render to it; without this line the bump
    // after a submit would redraw nothing.
    void this.drawCount;
    // Evaluated only when the screen renders. Going from selectable to waiting or submit updates
    // just the bar, so the "pan" layout stays while the user is choosing.
    const pan = this.currentStatus === S.IntensionSelectable;
    return (
      <View style={styles.page} testID="sku-selector-screen">
        <ProductDetailsView
          ref={this.view}
          spuDetails={this.productDetails}
          skuList={this.skuMappedData}
          displayDiscountInfo={false}
          boxItemCanReverse={false}
          contentMode={pan ? 'pan' : 'scroll'}
          onBoxItemSelected={this.onBoxItemSelected}
          onCollapsed={this.onCollapsed}
        />
        <SKUSelectorBottomBar
          ref={this.bar}
          status={this.currentStatus}
          floatingText={this.popOverText}
          text={this.drawIntensionText}
          onButtonClicked={this.onBarPressed}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
});

export default ProductSKUSelectorScreen;

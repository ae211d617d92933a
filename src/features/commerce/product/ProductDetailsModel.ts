import { action, actionBound, computed, observable, observableRef } from 'mobx';
import { ProductDetailsStatus, TaskStatus, TaskTicketStatus } from '@/core/enums/ProductEnums';
import { logger } from '@/core/log';
import type {
  OrderDetail,
  OrderTask,
  PreOrder,
  SkuBasisTree,
  SpuDetails,
  SpuDetailsReply,
} from '@/core/records/commerce';
import { OrderServices } from '@/core/services/OrderServices';
import { ProductServices } from '@/core/services/ProductServices';
import type { ProductParams, RouteParamsOf } from '@/shell/navigation/RouteParams';
import { SKUChoiceModel, type SKUChoice } from './SKUChoiceModel';
import { decidePurchase, decideWithOrder, skuDataMapper, skuIdsOf } from './productStatus';
import { failureCode } from '@/core/network/APIError';

/** The params the product page opens with (a link may leave any of them out). */
export type ProductPageParams = Partial<RouteParamsOf<'productDetails'>>;

/** How the product load ended. */
export type ProductLoadOutcome =
  /** The product is shown; its SKUs are loaded next (`loadSkus`). */
  | { kind: 'shown'; product: SpuDetails }
  /** No product to show: the page closes at once with this toast. */
  | { kind: 'refused'; message: string }
  /** The server has no such product (any more): "商品已下架", then the page closes. */
  | { kind: 'offShelf' }
  /** A call failed: the page stays, the error is shown. */
  | { kind: 'failed'; error: unknown }
  /** The page was closed meanwhile: nothing to do. */
  | { kind: 'gone' };

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The purchase flow of one product page: the product, its SKU tree and the one SKU choice, the
 * purchase bar's status and the user's existing order. Created by the screen, which shows what it
 * holds and runs the navigation, toasts and animations its answers call for.
 */
export class ProductDetailsModel {
  @observableRef accessor details: SpuDetails | undefined = undefined;
  /** The SKU tree offered for choosing; none while the page only shows the product. */
  @observableRef accessor skuTree: SkuBasisTree | undefined = undefined;
  /** The boxes and the one choice of the loaded SKU tree; a new one for each load. */
  @observableRef accessor skuChoice: SKUChoiceModel | undefined = undefined;
  /** The order the user already placed within the task. */
  @observable accessor userOrderNo: string | undefined = undefined;
  /** What the purchase bar shows and a press on it does. */
  @observable accessor status: ProductDetailsStatus = ProductDetailsStatus.SPULocked;
  /** The SKU panel is raised over the picture header. */
  @observable accessor panelUp = false;

  spuId: ProductParams['spuId'];
  taskId: ProductParams['taskId'];
  taskType: ProductParams['taskType'];
  /** The user took the task (as the qualification says). */
  isUserInTask = true;
  /** The stock over both levels of the tree. */
  numberOfSkuNum = 0;

  private facts = { taskStatus: '', ticketStatus: 0, getTask: true };
  private disposed = false;

  constructor(private readonly params: () => ProductPageParams) {}

  /** The page is gone: answers arriving later change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Scrolling showcase until a tree is offered, and again once an order exists. */
  @computed get contentMode(): 'scroll' | 'pan' {
    return !this.skuTree || !!this.userOrderNo ? 'scroll' : 'pan';
  }

  /** The chosen SKU, when the choice names one. */
  get selectedSKU(): SKUChoice | undefined {
    return this.skuChoice?.chosenSKU;
  }

  /** The chosen SKU's text, "蓝色 ; S". */
  get selectedSKUDesc(): string {
    return this.skuChoice?.selectedText ?? '';
  }

  /** The task of the purchase, as the order confirmation takes it. */
  get task(): OrderTask {
    return { sourceId: this.taskId, taskType: this.taskType };
  }

  private get withTask(): boolean {
    return present(this.taskId) && present(this.taskType);
  }

  // ---- load ----

  /**
   * Reads what the page was opened for. Answers the toast of a page that has nothing to load;
   * `spuId` is set when the params name a product.
   */
  readParams(): string | undefined {
    const { details, external } = this.params();
    if (!details && !external) return '该商品不存在';
    this.spuId = details?.spuId ?? external?.spuId;
    this.taskId = details?.taskId ?? external?.taskId;
    this.taskType = details?.taskType ?? external?.taskType;
    if (!present(this.spuId)) return '活动任务获取异常, 请稍后再试';
    return undefined;
  }

  /** Loads the product (with the task qualification on a task page). */
  async loadDetails(): Promise<ProductLoadOutcome> {
    const refused = this.readParams();
    if (refused) return { kind: 'refused', message: refused };
    const { spuId, taskId, taskType } = this;
    let reply: SpuDetailsReply | null;
    try {
      if (this.withTask) {
        this.setStatus(ProductDetailsStatus.SPULocked);
        const [qualification, products] = await Promise.all([
          ProductServices.taskProductEligibilityCheck({ taskId, taskType, spuId }),
          ProductServices.productDetails({ spuId, taskId: taskType === 'DRAW' ? null : taskId }),
        ]);
        const q = qualification ?? {};
        this.facts = {
          taskStatus: q.taskStatus ?? TaskStatus.WAITING,
          ticketStatus: q.ticketStatus ?? TaskTicketStatus.UN_QUALIFICATION,
          getTask: q.getTask ?? false,
        };
        reply = products;
      } else {
        this.setStatus(ProductDetailsStatus.SPUSoldOut);
        reply = await ProductServices.productDetails({ spuId });
        this.facts = {
          taskStatus: TaskStatus.STARTED,
          ticketStatus: TaskTicketStatus.QUALIFICATION,
          getTask: true,
        };
      }
    } catch (error) {
      return { kind: 'failed', error };
    }
    if (this.disposed) return { kind: 'gone' };
    // No reply and a reply without products both mean the product is off the shelf.
    const product = reply?.spuDetailList?.[0];
    if (!product) return { kind: 'offShelf' };
    this.showProduct(product);
    return { kind: 'shown', product };
  }

  @action private showProduct(product: SpuDetails) {
    this.details = product;
    this.isUserInTask = this.facts.getTask;
  }

  /**
   * Loads the SKU tree and decides the bar, after an order check for a qualified task user. A
   * failed or empty tree, or a failed order check, leaves the status set at the load's start.
   */
  async loadSkus(): Promise<void> {
    try {
      const tree = await ProductServices.skuTaskDetails({
        taskId: this.withTask ? this.taskId : null,
        spuId: this.spuId,
      });
      if (!tree || this.disposed) return;
      const { selections, numberOfSkuNum } = skuDataMapper(tree);
      this.numberOfSkuNum = numberOfSkuNum;
      this.setChoice(
        new SKUChoiceModel(selections, { onChoice: (entry) => this.choiceChanged(entry) }),
      );
      const facts = { ...this.facts, taskId: this.taskId, numberOfSkuNum };
      let decision = decidePurchase(facts);
      if ('needsOrderCheck' in decision) {
        const check = await ProductServices.taskOrderCheck({
          skuIds: skuIdsOf(tree),
          taskId: this.taskId,
        });
        const orderNo = check?.orderNo ?? undefined;
        if (present(orderNo)) this.setOrderNo(orderNo);
        decision = decideWithOrder(facts, orderNo);
      }
      if (this.disposed) return;
      this.decided(decision.status, decision.offerTree ? tree : undefined);
    } catch (error) {
      logger.log('product sku or order check failed', failureCode(error));
    }
  }

  @action private setChoice(choice: SKUChoiceModel) {
    this.skuChoice = choice;
  }

  @action private decided(status: ProductDetailsStatus, tree: SkuBasisTree | undefined) {
    if (tree) this.skuTree = tree;
    this.status = status;
  }

  /** On coming back to the page: an order placed meanwhile turns the bar to it. */
  async recheckOrder(): Promise<void> {
    if (!this.skuTree || !present(this.taskId)) return;
    const reply = await ProductServices.taskOrderCheck({
      skuIds: skuIdsOf(this.skuTree),
      taskId: this.taskId,
    });
    const orderNo = reply?.orderNo ?? undefined;
    if (present(orderNo)) this.setStatus(ProductDetailsStatus.SKUOrdered);
    this.setOrderNo(present(orderNo) ? orderNo : undefined);
  }

  // ---- the choice and the panel ----

  /** A new choice: with the panel up the bar says whether it can be bought. */
  @action choiceChanged(entry: SKUChoice | undefined): void {
    if (!this.panelUp) return;
    this.status =
      entry && Number(entry.originalData?.inventory ?? 0) > 0
        ? ProductDetailsStatus.ConfirmOrder
        : ProductDetailsStatus.SKUItemNA;
  }

  /** The panel went up (the bar confirms the choice) or down (the bar offers the purchase). */
  @actionBound panelMoved(up: boolean): void {
    this.panelUp = up;
    if (up) {
      this.status = this.selectedSKU
        ? ProductDetailsStatus.ConfirmOrder
        : ProductDetailsStatus.SKUItemNA;
    } else {
      this.status = ProductDetailsStatus.EligibleToBuy;
    }
  }

  // ---- the order ----

  /** The order check of a SKU (one piece, within the task if there is one); rejects as it did. */
  checkOrder(sku: SKUChoice): Promise<PreOrder> {
    const withTask = present(this.taskId);
    return OrderServices.checkOrder({
      num: 1,
      proId: sku.originalData.skuId ?? undefined,
      sourceId: withTask ? this.taskId : null,
      ...(withTask ? { taskType: this.taskType } : {}),
    });
  }

  /**
   * Takes the order check's answer: true when the SKU can be bought; otherwise the SKU is marked
   * sold out and the bar says so.
   */
  @action acceptOrderCheck(sku: SKUChoice, preOrder: PreOrder | null | undefined): boolean {
    if (Number(preOrder?.itemInfoResp?.stock ?? 0) > 0) return true;
    this.status = ProductDetailsStatus.SKUOutOfStock;
    this.skuChoice?.markSoldOut(sku);
    return false;
  }

  /** The user's existing order; rejects as the call did. */
  existingOrder(): Promise<OrderDetail> {
    return OrderServices.orderDetails({ orderNo: this.userOrderNo ?? '' });
  }

  @action private setStatus(status: ProductDetailsStatus) {
    this.status = status;
  }

  @action private setOrderNo(orderNo: string | undefined) {
    this.userOrderNo = orderNo;
  }
}

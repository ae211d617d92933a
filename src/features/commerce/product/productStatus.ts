import { ProductDetailsStatus, TaskStatus, TaskTicketStatus } from '@/core/enums/ProductEnums';
import type { SkuBasis, SkuBasisTree } from '@/core/records/commerce';
import { SelectableState, type SKUSelection } from './SKUBoxSelector';

const stockOf = (node: SkuBasis | undefined) => Number(node?.inventory ?? 0);

/** One selector entry per level-1 node, and the total stock over both levels. */
export function skuDataMapper(tree: SkuBasisTree | null | undefined): {
  selections: SKUSelection[];
  numberOfSkuNum: number;
} {
  let numberOfSkuNum = 0;
  const selections = (tree?.subBasisList ?? []).map((node): SKUSelection => {
    const subs = node.subBasisList ?? [];
    numberOfSkuNum += stockOf(node);
    for (const s of subs) numberOfSkuNum += stockOf(s);
    const anyStock = stockOf(node) > 0 || subs.some((s) => stockOf(s) > 0);
    return {
      title: node.basisName ?? '',
      subTitle: subs[0]?.basisName,
      text: node.basisValue ?? '',
      state: anyStock ? SelectableState.Normal : SelectableState.Disabled,
      id: node.skuId,
      originalData: node,
      subSelections: subs.map((s) => ({
        text: s.basisValue ?? '',
        id: s.skuId,
        state: stockOf(s) > 0 ? SelectableState.Normal : SelectableState.Disabled,
        originalData: s,
      })),
    };
  });
  return { selections, numberOfSkuNum };
}

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Every SKU id of the tree: each level-1 node first, then its level-2 nodes. */
export function skuIdsOf(tree: SkuBasisTree | null | undefined): (string | number)[] {
  const ids: (string | number)[] = [];
  for (const node of tree?.subBasisList ?? []) {
    if (present(node.skuId)) ids.push(node.skuId!);
    for (const s of node.subBasisList ?? []) if (present(s.skuId)) ids.push(s.skuId!);
  }
  return ids;
}

/** What the purchase decision reads. */
export interface PurchaseFacts {
  taskId?: unknown;
  taskStatus: string;
  ticketStatus: number;
  getTask: boolean;
  numberOfSkuNum: number;
}

export type Decision =
  | { status: ProductDetailsStatus; offerTree?: boolean }
  /** Qualified for the task: the existing order decides, see `decideWithOrder`. */
  | { needsOrderCheck: true };

/** The purchase status before an order check; a qualified task user needs one first. */
export function decidePurchase(facts: PurchaseFacts): Decision {
  const { taskId, taskStatus, ticketStatus, getTask, numberOfSkuNum } = facts;
  if (!present(taskId)) {
    return numberOfSkuNum > 0
      ? { status: ProductDetailsStatus.EligibleToBuy, offerTree: true }
      : { status: ProductDetailsStatus.SPUSoldOut };
  }
  if (ticketStatus === TaskTicketStatus.UN_QUALIFICATION) {
    if (getTask && taskStatus !== TaskStatus.ENDED)
      return { status: ProductDetailsStatus.SPULocked };
    return { status: ProductDetailsStatus.SPULockedNotQualified };
  }
  if (!getTask) return { status: ProductDetailsStatus.SPULocked };
  return { needsOrderCheck: true };
}

/** The status of a qualified task user once the order check has answered. */
export function decideWithOrder(
  facts: PurchaseFacts,
  orderNo: unknown,
): { status: ProductDetailsStatus; offerTree?: boolean } {
  const ordered = present(orderNo);
  if (!ordered && facts.ticketStatus === TaskTicketStatus.USED) {
    return { status: ProductDetailsStatus.SKUOrdered };
  }
  if (!ordered && facts.numberOfSkuNum > 0) {
    return { status: ProductDetailsStatus.EligibleToBuy, offerTree: true };
  }
  if (ordered) return { status: ProductDetailsStatus.SKUOrdered };
  return { status: ProductDetailsStatus.SPUSoldOut };
}

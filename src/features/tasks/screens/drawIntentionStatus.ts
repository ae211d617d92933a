/**
 * Where the draw's intention bar starts after loading: one status of `DrawSKUSelectorStatus` and
 * the hint above the bar, from the draw's state and the SKU tree of its product.
 */
import { DrawSKUSelectorStatus as S } from '@/core/enums/ProductEnums';
import type { SkuBasis, SkuBasisTree } from '@/core/records/commerce';
import type { DrawTaskDetail } from '@/core/records/task';
import { skuDataMapper, type SKUSelection } from '@/features/commerce';

export interface PopOverText {
  text: string;
  highlight: boolean;
}

export interface DrawIntentionStart {
  status: S;
  popOver: PopOverText;
  /** The bar's text for a submitted intention. */
  barText?: string;
  /** The selector's entries, for a draw whose intention is still to be chosen. */
  skuList?: SKUSelection[];
}

export const INTENTION_HINT = '意向仅作参考，实际资格以抽签结果为准';
const none: PopOverText = { text: '', highlight: false };
const hint = (text: string, highlight = false): PopOverText => ({ text, highlight });

/** Every SKU of an intention is selectable: stock plays no part in the choice. */
function selectable(node: SkuBasis): SkuBasis {
  return { ...node, inventory: 1, subBasisList: node.subBasisList?.map(selectable) };
}

/** The selector's entries of an intention tree; undefined for an empty tree. */
export function intentionSkuList(
  tree: SkuBasisTree | null | undefined,
): SKUSelection[] | undefined {
  const nodes = tree?.subBasisList ?? [];
  if (nodes.length === 0) return undefined;
  const { selections } = skuDataMapper({ subBasisList: nodes.map(selectable) });
  return selections.length > 0 ? selections : undefined;
}

/** The first matching row of the decision table. */
export function decideIntentionStart(
  detail: DrawTaskDetail | null | undefined,
  tree: SkuBasisTree | null | undefined,
): DrawIntentionStart {
  const status = detail?.status ?? 'WAITING';
  const registered = detail?.registered ?? false;
  const winning = detail?.winning ?? null;
  const product = detail?.offlineDrawProduct ?? {};
  if (product.chooseAble) {
    if (!tree?.subBasisList?.length) return { status: S.TaskReview, popOver: none };
    if (winning === true)
      return { status: S.TaskReview, popOver: hint('已获得线下抽签资格', true) };
    if (winning === false) return { status: S.TaskReview, popOver: hint('未获得线下抽签资格') };
    switch (status) {
      case 'WAITING':
        return { status: S.TaskNotStarted, popOver: none };
      case 'STARTED':
        if (!registered) return { status: S.NotGranted, popOver: none };
        if (product.choosed) {
          return {
            status: S.IntensionSubmitted,
            popOver: hint(INTENTION_HINT),
            barText: detail?.intentionDesc ? `意向已提交: ${detail.intentionDesc}` : undefined,
          };
        }
        return {
          status: S.IntensionSelectable,
          popOver: hint(INTENTION_HINT),
          skuList: intentionSkuList(tree),
        };
      case 'ENDED':
        return registered
          ? { status: S.TaskReview, popOver: hint('未获得线下抽签资格') }
          : { status: S.TaskReview, popOver: hint('任务已结束') };
      default:
        return { status: S.NotGranted, popOver: none };
    }
  }
  if (status === 'WAITING') return { status: S.NotGranted, popOver: none };
  if (registered)
    return { status: S.NoSKUSelectionNeeded, popOver: hint('本次任务不可选择商品规格') };
  return { status: status === 'STARTED' ? S.NotGranted : S.TaskComplete, popOver: none };
}

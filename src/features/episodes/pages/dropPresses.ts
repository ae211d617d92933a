import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { DisRelevanceSpu, EpisodePickSpu, MeanCard, RecordId } from '@/core/records/episode';
import { Routes, type ParamsOf, type ProductParams } from '@/shell/navigation/RouteParams';

/** The texts of a related product that its task has not revealed yet. */
export const UNKNOWN_SPU_BRAND = '未知商品';
export const UNKNOWN_SPU_NAMES = '该商品尚未被发现，请继续探索';
export const DRAW_OBTAINED_TAG = '线下抽签专属';
export const SALE_TAG = 'Exclusive';
export const ATTITUDE_COUNT_SUFFIX = ' 人已表态';

/** What the page knows of its episode when a row is pressed. */
export interface DropContext {
  resourceId: RecordId;
  episodeType: string;
  shareItem?: WeChatShareModel;
}

/** A product without a task, or one whose task has revealed it. */
export const isRevealed = (spu: DisRelevanceSpu): boolean =>
  !spu.task || spu.task.taskHasDisplay === true;

const obtainedDraw = (spu: DisRelevanceSpu) =>
  spu.task?.taskType === 'DRAW' && spu.task.taskHasGet === true;

/** The series and the product's name on one line. */
export const spuNamesLine = (spu: { seriesName?: string; spuName?: string }): string =>
  `${spu.seriesName ?? ''} ${spu.spuName ?? ''}`.trim();

/** What a related-product row shows. */
export function relevanceLook(spu: DisRelevanceSpu) {
  const revealed = isRevealed(spu);
  return {
    revealed,
    brand: revealed ? (spu.brandName ?? '') : UNKNOWN_SPU_BRAND,
    names: revealed ? spuNamesLine(spu) : UNKNOWN_SPU_NAMES,
    tag: obtainedDraw(spu) ? DRAW_OBTAINED_TAG : spu.sale ? SALE_TAG : undefined,
  };
}

/** A press's click report: category, property, label, value. */
export type ClickReport = [category: string, property: unknown, label: string, value: number];

/** Where a press leads, and the click it reports first. */
export type DropPress =
  | { click: ClickReport; route: 'productDetails'; params: ParamsOf<'productDetails'> }
  | { click: ClickReport; route: 'productSkuSelector'; params: ParamsOf<'productSkuSelector'> };

/**
 * A press on a related product: nothing until the product is revealed and may be shown; a draw
 * the user has not obtained leads to its SKU choice, everything else to the product's page.
 */
export function relevancePress(
  spu: DisRelevanceSpu,
  index: number,
  ctx: DropContext,
): DropPress | null {
  if (!isRevealed(spu) || spu.canDisplay !== true) return null;
  const details: ProductParams = {
    spuId: spu.spuId,
    activityId: ctx.resourceId,
    resourceId: ctx.resourceId,
    episodeType: ctx.episodeType,
  };
  const task = spu.task;
  if (task) {
    details.taskId = task.taskId;
    details.taskType = task.taskType;
  }
  const click: ClickReport = [
    task ? 'mss_goods_drop' : 'pick_goods_drop',
    spu.spuId,
    String(ctx.resourceId),
    index,
  ];
  if (task?.taskType === 'DRAW' && task.taskHasGet !== true) {
    return { click, route: Routes.productSkuSelector, params: { details } };
  }
  return {
    click,
    route: Routes.productDetails,
    params: { details, shareItem: ctx.shareItem },
  };
}

/** A press on a pick: its product page with the pick as the details. */
export function pickPress(pick: EpisodePickSpu, index: number, ctx: DropContext): DropPress {
  return {
    click: ['pick_goods_drop', pick.spuId, String(ctx.resourceId), index],
    route: Routes.productDetails,
    params: { details: pick, shareItem: ctx.shareItem },
  };
}

/** The attitude card screen's params: the card with its picture as `mainImg`. */
export const meanCardParams = (card: MeanCard, ctx: DropContext) => ({
  content: { ...card, mainImg: card.image },
  id: ctx.resourceId,
  type: ctx.episodeType,
});

/** The count under an attitude card: nothing while no one has voted. */
export function attitudeCountLine(
  card: MeanCard,
  format: (n: number) => string,
): string | undefined {
  const sum = (Number(card.likeCount) || 0) + (Number(card.unlikeCount) || 0);
  if (sum === 0) return undefined;
  return `${format(sum) || 0}${ATTITUDE_COUNT_SUFFIX}`;
}

import { logger } from '@/core/log';
import type { EpisodeRef, HotZone, RecordId } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { activityCardView, hotAreaDetailAlert, productCardView } from './hotZoneCards';
import { npcCardView } from './npcCardView';
import { failureCode } from '@/core/network/APIError';

export const HOT_ZONE_LOAD_FAILED = '加载失败';

/** Content types shown by the screen's detail overlay. */
export const OVERLAY_CONTENT_TYPES: ReadonlySet<string> = new Set([
  'TEXT',
  'IMAGE',
  'VIDEO',
  'VOICE',
]);
/** Content types whose cards come from the server. */
export const CARD_CONTENT_TYPES: ReadonlySet<string> = new Set([
  'PRODUCT',
  'NPC',
  'ACTIVITY',
  'PLOT',
  'ARTICLE',
]);

/** What the routing needs of the episode screen. */
export interface HotZoneHost {
  readonly episodeType: string;
  readonly resourceId: RecordId;
  /** The screen's episode, for the locked-zone alert. */
  readonly detail: EpisodeRef;
  /** Shows a TEXT, IMAGE, VIDEO or VOICE zone in the screen's overlay. */
  showDetailOverlay(zone: HotZone): void;
}

const orEmpty = <T extends RecordId>(value: T | undefined | null): T | '' => value ?? '';

/** Runs one zone request under the spinner; a failure toasts "加载失败" and gives nothing. */
async function underSpinner<T>(call: () => Promise<T>): Promise<{ reply: T } | undefined> {
  PlimToast.startLoading();
  try {
    return { reply: await call() };
  } catch (error) {
    logger.log('hot zone request failed', failureCode(error));
    PlimToast.message(HOT_ZONE_LOAD_FAILED);
    return undefined;
  } finally {
    PlimToast.hideLoading();
  }
}

/**
 * Where a pressed hot zone leads: a DIRECT zone opens at once; an INDIRECT one asks the server
 * first and opens only on an answer of exactly true (anything else shows the locked-zone alert).
 * An open zone is drawn by the screen's overlay or shown as the server's card.
 */
export async function routeHotZone(host: HotZoneHost, zone: HotZone): Promise<void> {
  if (zone.condition === 'DIRECT') return openHotZone(host, zone);
  if (zone.condition !== 'INDIRECT') return;
  const answer = await underSpinner(() =>
    EpisodeServices.episodeHotAreaCanTouch(
      {
        activityId: host.resourceId,
        resourceId: host.resourceId,
        taskId: orEmpty(zone.taskId),
        taskType: orEmpty(zone.taskType),
      },
      host.episodeType,
    ),
  );
  if (!answer) return;
  if (answer.reply === true) await openHotZone(host, zone);
  else hotAreaDetailAlert(zone, host.detail);
}

/** Opens a zone by its content type; a type of no known kind does nothing. */
export async function openHotZone(host: HotZoneHost, zone: HotZone): Promise<void> {
  const type = zone.contentType ?? '';
  if (OVERLAY_CONTENT_TYPES.has(type)) {
    host.showDetailOverlay(zone);
    return;
  }
  if (!CARD_CONTENT_TYPES.has(type)) return;
  const answer = await underSpinner(() =>
    EpisodeServices.episodeHotZoneDetail(
      {
        activityId: host.resourceId,
        resourceId: orEmpty(zone.resourceId),
        contentType: type,
        npcId: orEmpty(zone.npcId),
        productId: orEmpty(zone.productId),
      },
      host.episodeType,
    ),
  );
  const reply = answer?.reply;
  if (!reply) return;
  switch (type) {
    case 'PRODUCT':
      productCardView(reply.productCard ?? {}, zone);
      return;
    case 'NPC':
      if (!reply.npcCard) {
        PlimToast.message(HOT_ZONE_LOAD_FAILED);
        return;
      }
      npcCardView(
        { ...reply.npcCard, buttonTitle: '查看主页' },
        String(zone.hotZoneId ?? ''),
        'vision_npc',
      );
      return;
    case 'ACTIVITY':
      activityCardView(reply.activityCard ?? {}, zone, type);
      return;
    case 'PLOT':
      activityCardView(reply.plotCard ?? {}, zone, type);
      return;
    case 'ARTICLE':
      activityCardView(reply.articleCard ?? {}, zone, type);
      return;
  }
}

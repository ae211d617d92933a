import type { CellPressPayload, DialogRecord, DialogRelatedObject } from '@/core/records/dialog';
import type { ActivityInfo, EpisodeRef, HotZone, RecordId } from '@/core/records/episode';
import { medium } from '@/core/helpers/stringHelpers';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { AlbumView } from '@/ui/components/AlbumView';
import { openNpcIntro } from '@/features/dialogs/npcIntro';
import type { EpisodeDialogModel } from './EpisodeDialogModel';
import { ownValue } from '@/core/helpers/ownValue';

/** What the routing of a cell press acts on: the page's model and its ways out. */
export interface PressHost {
  readonly model: EpisodeDialogModel;
  /** Opens the full-screen video player on this address. */
  presentVideo(videoUrl: string): void;
  /** Hands a pressed zone to the episode screen. */
  hotZonePressed(zone: HotZone): void;
}

/** One row of the routing: what a press of this kind does. */
export type PressRow = (host: PressHost, record: DialogRecord, payload: CellPressPayload) => void;

const playVideo: PressRow = (host, record) => host.presentVideo(record.videoSrc ?? '');

/** A block whose content is a video plays it, whatever of it was pressed; other blocks do nothing. */
const videoRecordOnly: PressRow = (host, record, payload) => {
  if (record.contentType === 'VIDEO') playVideo(host, record, payload);
};

/** Presses decided by the record's type, whatever was pressed. */
export const recordTypeRows: Record<string, PressRow> = {
  CONTINUE: (host) => host.model.continuePressed(),
  VOICE_OVER: videoRecordOnly,
  ASIDE: videoRecordOnly,
  GRAPH: videoRecordOnly,
  HOT_ZONE: (host, _record, payload) => {
    if (payload.data) host.hotZonePressed(payload.data);
  },
};

/** Presents the episode screen on an episode; a given type is written into the detail. */
export function openEpisode(
  type: string | undefined,
  detail: EpisodeRef | ActivityInfo,
  subType?: string,
): void {
  // A list item may name its labels as {name}: the episode screen reads texts.
  const labels = detail.labels?.map((l) => (typeof l === 'string' ? l : (l.name ?? '')));
  const shown: EpisodeRef = { ...detail, labels, ...(type ? { type } : {}) };
  NavigationService.present({
    routeName: Routes.episode,
    params: { detail: shown, subType: subType ?? '' },
  });
}

/** One row of the attached objects' table: what a press on an object of this kind does. */
type ObjectRow = (host: PressHost, object: DialogRelatedObject) => void;

const tracked = (category: string, host: PressHost, object: DialogRelatedObject) =>
  PlimTracker.trackClick(category, String(host.model.resourceId), String(object.id ?? ''));

const episodeObject =
  (type: string, withSubType: boolean): ObjectRow =>
  (host, object) => {
    tracked('chat_activity', host, object);
    openEpisode(type, { resourceId: object.id }, withSubType ? object.subType : undefined);
  };

/** Presses on a record's attached object, by the object's kind. */
export const relatedObjectRows: Record<string, ObjectRow> = {
  PRODUCT: (host, object) => {
    tracked('chat_goods', host, object);
    NavigationService.push({
      routeName: Routes.productDetails,
      params: { details: { spuId: object.id } },
    });
  },
  // The same check as an NPC's avatar: a closed profile does not open.
  NPC: (_host, object) => void openNpcIntro(object.id),
  ACTIVITY: episodeObject('ACTIVITY', true),
  PLOT: episodeObject('PLOT', false),
  ARTICLE: episodeObject('ARTICLE', false),
  CONTENT: (_host, object) =>
    void NavigationService.push({
      routeName: Routes.meanCard,
      params: { content: object.content, isDetail: true },
    }),
  TOPIC: (host, object) => {
    tracked('chat_topic', host, object);
    NavigationService.push({ routeName: Routes.topicBoard, params: { topicId: object.id } });
  },
};

/** The id of the one who says a record. */
function speakerIdOf(record: DialogRecord): RecordId | undefined {
  const speaker = record.user;
  const id = speaker && 'id' in speaker ? speaker.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const isEmptyObject = (o: DialogRelatedObject | undefined): o is undefined =>
  !o || Object.keys(o).length === 0;

/** Presses of every other record, decided by what was pressed. */
export const itemRows: Record<string, PressRow> = {
  // Only an NPC's picture leads somewhere: the user's own answers have none to open.
  avatar: (_host, record) => {
    if (record.type === 'NPC') void openNpcIntro(speakerIdOf(record));
  },
  relatedObject: (host, record) => {
    const object = record.relatedObject;
    if (isEmptyObject(object)) return;
    ownValue(relatedObjectRows, record.relatedObjectType)?.(host, object);
  },
  image: (_host, record, payload) => {
    if (payload.image) {
      AlbumView.show([payload.image], 0, 'black', [medium(payload.image)]);
    } else if (record.images?.length) {
      AlbumView.show(record.images, 0, 'black');
    }
  },
  video: playVideo,
  uploadMore: (host, record) => host.model.uploadMore(record),
  retrySend: (host, record) => host.model.retrySend(record),
};

/** Routes a cell's press: first by the record's type, then by the pressed item. */
export function routeCellPress(
  host: PressHost,
  record: DialogRecord,
  payload: CellPressPayload | undefined,
): void {
  const pressed = payload ?? { item: '' };
  const byType = ownValue(recordTypeRows, record.type);
  if (byType) {
    byType(host, record, pressed);
    return;
  }
  ownValue(itemRows, pressed.item)?.(host, record, pressed);
}

import type { CellPressPayload, DialogRecord } from '@/core/records/dialog';
import type { HotZone } from '@/core/records/episode';
import { medium } from '@/core/helpers/stringHelpers';
import { AlbumView } from '@/ui/components/AlbumView';
import type { EpisodeDialogModel } from './EpisodeDialogModel';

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

/** Presses of every other record, decided by what was pressed. */
export const itemRows: Record<string, PressRow> = {
  image: (_host, record, payload) => {
    if (payload.image) {
      AlbumView.show([payload.image], 0, 'black', [medium(payload.image)]);
    } else if (record.images?.length) {
      AlbumView.show(record.images, 0, 'black');
    }
  },
  video: playVideo,
};

/** The table's own row for a key (never one of the object's inherited members). */
const rowOf = (rows: Record<string, PressRow>, key: string | undefined): PressRow | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;

/** Routes a cell's press: first by the record's type, then by the pressed item. */
export function routeCellPress(
  host: PressHost,
  record: DialogRecord,
  payload: CellPressPayload | undefined,
): void {
  const pressed = payload ?? { item: '' };
  const byType = rowOf(recordTypeRows, record.type);
  if (byType) {
    byType(host, record, pressed);
    return;
  }
  rowOf(itemRows, pressed.item)?.(host, record, pressed);
}

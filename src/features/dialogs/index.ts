// Episode dialogs: the dialog page that the episode screen shows as one of its pages, the record
// cell that draws any dialog record, the voice player of a voice message, and the NPC look-up
// that every way into an NPC's page goes through, and where hot-zone dots stand and how they pulse.
export { EpisodeDialogPage } from './page/EpisodeDialogPage';
export type { EpisodeDialogPageProps, EpisodePageProps } from './page/EpisodeDialogPage';
export { HappenRecordCell, type HappenRecordCellProps } from './cells/HappenRecordCell';
export { VoicePlayerView, getAudioTimeLeftString } from './cells/VoicePlayerView';
export { openNpcIntro, npcIntroAllowed, NPC_DISABLED_TEXT } from './npcIntro';
export {
  HOT_ZONE_DOT,
  HOT_ZONE_DOT_BOX,
  HOT_ZONE_EDGE,
  HOT_ZONE_LABEL_OFFSET,
  HOT_ZONE_PULSE_KEYFRAMES,
  HotZonePulseRing,
  hasHotZoneSize,
  hotZoneDotPlace,
  hotZoneLabelSide,
  hotZonePulse,
  type HotZoneDotPlace,
  type HotZoneDotSpace,
  type HotZoneLabelSide,
  type HotZonePulseRingProps,
} from './cells/hotZoneDots';

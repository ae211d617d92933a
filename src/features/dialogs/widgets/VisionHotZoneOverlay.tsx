import type { HotZone } from '@/core/records/episode';

export interface VisionHotZoneOverlayProps {
  enabled: boolean;
  hotZones: unknown[];
  onPressOutside?: () => void;
  onHotZonePressed?: (zone: HotZone) => void;
}

/**
 * Stand-in for the vision overlay. The page keeps vision mode off (its hot-zone pictures draw
 * their own zones), so the overlay draws nothing.
 */
export function VisionHotZoneOverlay(_props: VisionHotZoneOverlayProps) {
  return null;
}

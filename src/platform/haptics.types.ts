export interface HapticsAdapter {
  /** The light "selection" tick; no vibration where the device has no haptics. */
  selectionTick(): void;
}

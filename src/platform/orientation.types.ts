/** Screen orientation control. */
export interface OrientationAdapter {
  /** Locks the screen to portrait; false when the platform offers no lock. */
  lockToPortrait(): boolean;
  /** Locks the screen to landscape; false when the platform offers no lock. */
  lockToLandscape(): boolean;
}

/** A round progress indicator that fills like a pie, clockwise from the top. */
export interface PieProgressProps {
  /** Its diameter. */
  size: number;
  /** From 0 (empty) to 1 (full); values outside are held at the ends. */
  progress: number;
  /** The filled part's colour. */
  color?: string;
  /** The width of the outline in `color`; none by default. */
  borderWidth?: number;
  testID?: string;
}

/** The fill as a fraction from 0 to 1; anything that is no number counts as empty. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

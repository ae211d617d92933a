/*
 * Draws the progress pie in the browser as a single `div` with a conic gradient, and exposes the
 * rounded percentage through ARIA attributes.
 */
import React from 'react';
import { clampProgress, type PieProgressProps } from './pieProgress.types';

export type { PieProgressProps } from './pieProgress.types';

/** The pie as the browser draws it: one round element with a conic fill. */
export function PieProgress({
  size,
  progress,
  color = 'white',
  borderWidth = 0,
  testID,
}: PieProgressProps) {
  const fill = clampProgress(progress);
  // A fill of 0.25 gives 90 degrees; colour and transparency both use this angle as their stop,
  // which makes the edge sharp.
  const degrees = fill * 360;
  return (
    <div
      data-testid={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: borderWidth > 0 ? `${borderWidth}px solid ${color}` : 'none',
        background: `conic-gradient(${color} 0deg ${degrees}deg, transparent ${degrees}deg 360deg)`,
      }}
    />
  );
}

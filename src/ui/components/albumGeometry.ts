/**
 * The numbers and decisions of the zoomable picture pager, kept apart from the views so that they
 * can be reasoned about (and tested) on their own.
 */
import { isLightColor, PlimColors } from '@/ui/theme/PlimColors';

export const ALBUM = {
  maxScale: 4,
  doubleTapScale: 2,
  space: 20,
  pageChangeMs: 230,
  tapWindowMs: 200,
  zoomMs: 200,
  dragDownDistance: 100,
  backgroundFadeMs: 200,
} as const;

export type SheetPosition = 'left' | 'center' | 'right';

/** The x offset of a page at rest on either side of the current one, or in its place. */
export function restX(position: SheetPosition, frameWidth: number, space: number): number {
  if (position === 'left') return -(frameWidth + space);
  if (position === 'right') return frameWidth + space;
  return 0;
}

export function positionOf(page: number, current: number): SheetPosition {
  return page < current ? 'left' : page > current ? 'right' : 'center';
}

/** Only the current page and its two neighbours load their pictures. */
export function needLoad(page: number, current: number): boolean {
  return Math.abs(page - current) <= 1;
}

/**
 * The left and right edges of a page's content against its frame: how far the content's left
 * edge stands right of the frame's, and how far its right edge stands right of the frame's. An
 * unzoomed page has both at its offset x. Content scales about its centre.
 */
export function contentEdges(x: number, scale: number, frameWidth: number) {
  const contentWidth = frameWidth * scale;
  if (contentWidth <= frameWidth) return { L: x, R: x };
  const L = x - (contentWidth - frameWidth) / 2;
  return { L, R: L + (contentWidth - frameWidth) };
}

export type PagingDecision = 'stay' | 'previous' | 'next';

/** Whether a released page turns the pager: the content must be pulled past twice the gap. */
export function pagingDecision(args: {
  x: number;
  scale: number;
  frameWidth: number;
  space: number;
  page: number;
  count: number;
}): PagingDecision {
  const { L, R } = contentEdges(args.x, args.scale, args.frameWidth);
  const T = 2 * args.space;
  const first = args.page <= 0;
  const last = args.page >= args.count - 1;
  if ((L < T && R > -T) || (L >= T && first) || (R <= -T && last)) return 'stay';
  return L >= T ? 'previous' : 'next';
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Where a double tap at screen point (tx, ty) takes a page of content size width x height whose
 * picture is laid out pictureHeight high: back to 1 when zoomed, else to 2 towards the tap.
 */
export function doubleTapTarget(args: {
  scale: number;
  width: number;
  height: number;
  pictureHeight: number;
  tx: number;
  ty: number;
}): { scale: number; x: number; y: number } {
  const { scale, width: W, height: H, pictureHeight: h, tx, ty } = args;
  if (scale > 1) return { scale: 1, x: 0, y: 0 };
  const dx = clamp(tx - W / 2, -W / 4, W / 4);
  const band = Math.max(0, (H - h) / 2);
  const dy = clamp(ty - H / 2, -band / 2, band / 2);
  // -0 and 0 are the same place; keep the numbers plain.
  return { scale: ALBUM.doubleTapScale, x: -2 * dx || 0, y: -2 * dy || 0 };
}

/**
 * How far a zoomed page may be panned before its edges snap back: the content may not leave a
 * gap at any side of the frame.
 */
export function panLimits(scale: number, frameWidth: number, frameHeight: number) {
  const s = Math.max(1, scale);
  return { x: ((s - 1) * frameWidth) / 2, y: ((s - 1) * frameHeight) / 2 };
}

/** The resting place of a released page: unzoomed pages go home, zoomed ones to their edges. */
export function snapTarget(
  x: number,
  y: number,
  scale: number,
  frame: { width: number; height: number },
) {
  if (scale <= 1) return { scale: 1, x: 0, y: 0 };
  const limits = panLimits(scale, frame.width, frame.height);
  return { scale, x: clamp(x, -limits.x, limits.x), y: clamp(y, -limits.y, limits.y) };
}

/** The viewer's background while a picture is dragged down y points on a window h high. */
export function dragDownOpacity(y: number, windowHeight: number): number {
  if (!(y > 0) || windowHeight <= 0) return 1;
  return 1 - y / windowHeight;
}

/** Page dots that stand out against the viewer's background. */
export function dotColors(background: string): { dot: string; current: string } {
  return isLightColor(background)
    ? { dot: PlimColors.GScaleG2, current: PlimColors.GScaleG4 }
    : { dot: PlimColors.GScaleG4, current: PlimColors.GScaleG1 };
}

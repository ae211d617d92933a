import type { ImageSourcePropType } from 'react-native';
import { Images, imagePointSizes, type ImageName } from './Images';

const bySource = new Map<unknown, { width: number; height: number }>(
  (Object.keys(Images) as ImageName[]).map((name) => [Images[name], imagePointSizes[name]]),
);

/** The size of a shipped picture, or undefined for anything else. */
export function pictureSizeOf(source: ImageSourcePropType | undefined) {
  return source === undefined ? undefined : bySource.get(source);
}

// The icon font and the picture table.
export { PlimIcon, default } from './PlimIcon';
export type { PlimIconProps } from './PlimIcon';
export { glyphMap, type GlyphName } from './glyphMap';
export { Images, imagePointSizes, type ImageName } from './Images';
export { pictureSizeOf } from './pictureSize';

// The album picker. Importing this module registers it under its name.
export { AlbumScreen } from './AlbumScreen';
export { AlbumModel, SELECTION_LIMIT } from './AlbumModel';
export type { AlbumCell, AlbumImage, AlbumPick } from './AlbumImage';

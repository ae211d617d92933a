import type { PostRelation, Tag } from '@/core/records/community';

/** The state of one picture tile's upload. */
export enum ImageUploadStatus {
  None = 0,
  Success = 1,
  Failed = 2,
  Uploading = 3,
}

/** The shrunk JPEG that was uploaded. */
export type ResizedImageFile = { uri: string; name: string };

/**
 * One chosen picture: the album's entry (its local `uri` is its identity) plus what its upload
 * wrote: `url` once it succeeded, `localImage` the file that was sent.
 */
export type DraftImage = {
  readonly uri: string;
  /** Pixel width divided by pixel height. */
  aspectRatio?: number;
  /** The album's record; `node.image.width` is the pixel width. */
  originalImage?: { node?: { image?: { width?: number; height?: number } } };
  selected?: boolean;
  camera?: boolean;
  url?: string;
  localImage?: ResizedImageFile;
  readonly [key: string]: unknown;
};

/** The post being written, kept in the draft store under `localId`; memory only. */
export type UGCContent = {
  localId?: string;
  /** The topic the editor was opened for; a publishing caller finds the draft by it. */
  refId?: string | number;
  remoteId?: string | number;
  /** The trimmed text; absent until the first keystroke. */
  content?: string;
  selectedImageList?: DraftImage[];
  /** At most one topic relation. */
  attachments?: PostRelation[];
  /** The chosen tags, never attitudes. */
  selectedTags?: Tag[];
  /** The attitude chosen on the last attempt; a publishing caller sends it with the post. */
  chosenAttitude?: Tag;
};

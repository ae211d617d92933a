/** One photo of the phone's album, as the album delivers it. */
export interface AlbumPhoto {
  /** The photo's local URI; also its identity. */
  uri: string;
  /** Pixel size; 0 when the album did not tell. */
  width: number;
  height: number;
  /** When the photo was taken, in seconds since 1970; 0 when unknown. */
  timestamp: number;
  filename?: string;
}

/** Which photos to read: the first `first` after `after`, newest first. */
export interface AlbumQuery {
  first: number;
  /** The cursor a previous page answered; the newest photos when absent. */
  after?: string;
  /** Only photos are read. */
  assetType: 'Photos';
  /** Which albums: all of them. */
  groupTypes: 'All';
}

/** One page of the album. */
export interface AlbumPage {
  photos: AlbumPhoto[];
  /** Where the next page starts; absent after the last page. */
  endCursor?: string;
  hasNextPage: boolean;
}

/** What the app needs of the phone's photo album. */
export interface CameraRollService {
  /**
   * Saves the picture at a URL into the named album, creating the album when missing. Resolves
   * with the saved asset's address; rejects when nothing was saved.
   */
  saveToAlbum(url: string, album: string): Promise<string>;
  /** Saves a photo file (a camera shot) into the phone's album; resolves the saved photo's URI. */
  savePhoto(path: string): Promise<string>;
  /** Reads one page of photos, newest first; rejects when the album cannot be read. */
  getPhotos(query: AlbumQuery): Promise<AlbumPage>;
}

/** The album page of `count` photos after a cursor, from all albums. */
export const albumQuery = (count: number, after?: string): AlbumQuery => ({
  first: count,
  ...(after ? { after } : {}),
  assetType: 'Photos',
  groupTypes: 'All',
});

const size = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0);

/** An album answer in the app's terms: entries without a URI are dropped. */
export function albumPageOf(answer: unknown): AlbumPage {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const entries = Array.isArray(a.photos) ? (a.photos as unknown[]) : [];
  const photos: AlbumPhoto[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Record<string, unknown>;
    if (typeof e.uri !== 'string' || e.uri === '') continue;
    photos.push({
      uri: e.uri,
      width: size(e.width),
      height: size(e.height),
      timestamp: size(e.timestamp),
      ...(typeof e.filename === 'string' ? { filename: e.filename } : {}),
    });
  }
  const endCursor = typeof a.endCursor === 'string' && a.endCursor ? a.endCursor : undefined;
  return {
    photos,
    ...(endCursor ? { endCursor } : {}),
    hasNextPage: !!a.hasNextPage && !!endCursor,
  };
}

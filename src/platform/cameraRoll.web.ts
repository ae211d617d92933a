import { askTester } from './harnessChooser.web';
import { albumPageOf, type AlbumPhoto, type CameraRollService } from './cameraRoll.types';

export { albumQuery } from './cameraRoll.types';
export type { AlbumPage, AlbumPhoto, AlbumQuery, CameraRollService } from './cameraRoll.types';

/** The development backend, which lists the pictures that stand in for the phone's album. */
const backendHost = () => process.env.PLIM_DEV_API_HOST ?? '';

/**
 * The harness's album: the development backend's album pictures, below whatever was saved
 * during this page's life (newest first). Saving a picture into a named album lets the tester
 * choose whether the phone took it; a camera shot goes in as it is. Nothing is written anywhere
 * but the page's memory.
 */
export function makeCameraRoll(): CameraRollService {
  const savedHere: AlbumPhoto[] = [];
  const keep = (uri: string) => {
    savedHere.unshift({ uri, width: 0, height: 0, timestamp: Date.now() / 1000 });
    return uri;
  };

  async function backendPhotos(): Promise<AlbumPhoto[]> {
    const reply = await fetch(`${backendHost()}/dev/album`);
    if (!reply.ok) throw new Error(`the album list answered ${reply.status}`);
    return albumPageOf(await reply.json()).photos;
  }

  return {
    async saveToAlbum(url, album) {
      const choice = await askTester({
        title: '保存到相册',
        lines: [`相册: ${album}`, url],
        choices: [
          { id: 'saved', label: '保存成功' },
          { id: 'failed', label: '保存失败' },
        ],
        dismissed: 'failed',
      });
      if (choice !== 'saved') throw new Error('The tester refused the save');
      return keep(url);
    },
    async savePhoto(path) {
      if (!path) throw new Error('No photo to save');
      return keep(path);
    },
    async getPhotos({ first, after }) {
      const all = [...savedHere, ...(await backendPhotos())];
      // The cursor counts from the newest end, so pictures saved meanwhile shift the pages.
      const start = Math.max(0, Number(after ?? 0) || 0);
      const photos = all.slice(start, start + first);
      const end = start + photos.length;
      return { photos, endCursor: String(end), hasNextPage: end < all.length };
    },
  };
}

export const cameraRoll: CameraRollService = makeCameraRoll();

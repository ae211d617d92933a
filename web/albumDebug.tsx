// Harness only: lets browser tests open the album viewer in the running app. The viewer comes in
// after start, as it does in the app.
import type { AlbumView } from '@/ui/components/AlbumView';

declare global {
  interface Window {
    __plimAlbum?: { AlbumView: typeof AlbumView };
  }
}

void import('@/ui/components/AlbumView').then(({ AlbumView }) => {
  window.__plimAlbum = { AlbumView };
});

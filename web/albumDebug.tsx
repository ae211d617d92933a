// Harness only: lets browser tests open the album viewer in the running app.
import { AlbumView } from '@/ui/components/AlbumView';

declare global {
  interface Window {
    __plimAlbum?: { AlbumView: typeof AlbumView };
  }
}

window.__plimAlbum = { AlbumView };

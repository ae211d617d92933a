// Opens the picture viewer. On a device the viewer's module is required where it is first used
// (the bundle keeps inline requires); the browser build fetches it on the first picture opened.
import { AlbumView } from './AlbumView';

export function showAlbum(...args: Parameters<typeof AlbumView.show>): void {
  AlbumView.show(...args);
}

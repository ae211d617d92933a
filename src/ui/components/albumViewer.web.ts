// Opens the picture viewer. Its module (with the gesture system under it) is fetched on the first
// picture opened, not with every feed that draws a card.
import type { AlbumView } from './AlbumView';

export function showAlbum(...args: Parameters<typeof AlbumView.show>): void {
  void import('./AlbumView').then(({ AlbumView: viewer }) => viewer.show(...args));
}

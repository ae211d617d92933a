/** What the app needs of the phone's photo album. */
export interface CameraRollService {
  /**
   * Saves the picture at a URL into the named album, creating the album when missing. Resolves
   * with the saved asset's address; rejects when nothing was saved.
   */
  saveToAlbum(url: string, album: string): Promise<string>;
}

import { Platform } from 'react-native';
import { action, computed, observableRef } from 'mobx';
import { logger } from '@/core/log';
import { albumQuery, cameraRoll } from '@/platform/cameraRoll';
import { CAMERA_PHOTO_OPTIONS, ImagePicker } from '@/platform/imagePicker';
import { allowsPhotoWrites, PERMISSIONS, SystemPermissions } from '@/platform/permissions';
import type { PageLoadResult } from '@/ui/components/PagedListView';
import { askToOpenPhotoSettings } from '@/ui/components/photoSettingsPrompt';
import { PlimToast } from '@/ui/overlay/PlimToast';
import {
  albumImageOf,
  CAMERA_CELL,
  type AlbumCell,
  type AlbumImage,
  type AlbumPick,
} from './AlbumImage';

export const ALBUM_PAGE_SIZE = 30;
export const SELECTION_LIMIT = 9;

export const TEXT_PICK_ONE = '请选择至少一张图片';
export const tooManyText = (limit: number) => `最多选择 ${limit} 张图片`;

/** The album's photo access: asked for on iOS only; Android reads the album without asking here. */
async function photoAccess(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    const permission = PERMISSIONS.IOS.PHOTO_LIBRARY;
    let status = await SystemPermissions.check(permission);
    if (status === 'undetermined') status = await SystemPermissions.request(permission);
    return allowsPhotoWrites(status);
  } catch (e) {
    logger.warn('[album] photo permission unknown', e);
    return false;
  }
}

/**
 * The album screen's state: the photos read so far after the camera cell, and the selection in
 * picking order (starting with the photos the opener passed in).
 */
export class AlbumModel {
  @observableRef accessor imageList: AlbumCell[] = [CAMERA_CELL];
  @observableRef accessor selectedImages: AlbumPick[];
  private cursor?: string;
  private albumEnded = false;

  constructor(images: readonly AlbumPick[] = []) {
    this.selectedImages = images.filter((i) => typeof i?.uri === 'string');
  }

  @computed get isFull(): boolean {
    return this.selectedImages.length >= SELECTION_LIMIT;
  }

  /** The photo's place in the selection (1 for the first picked); 0 when not selected. */
  badgeOf(uri: string): number {
    return this.selectedImages.findIndex((s) => s.uri === uri) + 1;
  }

  private isSelected(uri: string) {
    return this.selectedImages.some((s) => s.uri === uri);
  }

  /**
   * The paged list's loader: the next 30 photos after the cursor. A failure answers nothing, so
   * the list stops loading. After the album's last page the list stops too: reading on without a
   * cursor would start the album again from its newest photo.
   */
  loadPage = async (page: number): Promise<PageLoadResult | undefined> => {
    if (this.albumEnded) return { data: [], maxPage: page - 1 };
    try {
      const answer = await cameraRoll.getPhotos(albumQuery(ALBUM_PAGE_SIZE, this.cursor));
      const records = answer.photos.map((p) => albumImageOf(p, this.isSelected(p.uri)));
      this.append(records, answer.endCursor, !answer.hasNextPage);
      return { data: records, maxPage: this.albumEnded ? page : -1 };
    } catch (e) {
      logger.warn('[album] cannot read the album', e);
      return undefined;
    }
  };

  @action private append(records: AlbumImage[], cursor: string | undefined, ended: boolean) {
    this.cursor = cursor;
    this.albumEnded = ended;
    this.imageList = [...this.imageList, ...records];
  }

  /** A tap on the photo cell at `index` of `imageList`. */
  @action toggle(index: number): void {
    const cell = this.imageList[index];
    if (!cell || cell.camera) return;
    const selecting = !cell.selected;
    if (selecting) {
      if (this.isFull) return;
      this.selectedImages = [...this.selectedImages, { ...cell, selected: true }];
    } else {
      this.selectedImages = this.selectedImages.filter((s) => s.uri !== cell.uri);
    }
    const next = [...this.imageList];
    next[index] = { ...cell, selected: selecting };
    this.imageList = next;
  }

  /** The new shot goes right after the camera cell and is then picked as a tap would pick it. */
  @action private insertShot(photo: AlbumImage) {
    this.imageList = [this.imageList[0], photo, ...this.imageList.slice(1)];
    this.toggle(1);
  }

  /**
   * The camera cell: on iOS the photo permission first (refused: the way to the settings), then
   * one photo, saved to the album; the album's newest photo is then inserted and picked.
   * Cancelling the camera changes nothing.
   */
  async takePhoto(): Promise<void> {
    if (!(await photoAccess())) {
      askToOpenPhotoSettings();
      return;
    }
    try {
      const shot = await ImagePicker.openCamera(CAMERA_PHOTO_OPTIONS);
      if (!shot) return;
      await cameraRoll.savePhoto(shot.path);
    } catch (e) {
      logger.warn('[album] no camera shot', e);
      return;
    }
    PlimToast.startLoading();
    try {
      const newest = (await cameraRoll.getPhotos(albumQuery(1))).photos[0];
      if (newest) this.insertShot(albumImageOf(newest, false));
    } catch (e) {
      logger.warn('[album] cannot read the new shot', e);
    } finally {
      PlimToast.hideLoading();
    }
  }

  /** What confirming gives: a text to show and stay, or the selection (a plain copy) to hand on. */
  confirmation(): { problem: string } | { images: AlbumPick[] } {
    const count = this.selectedImages.length;
    if (count === 0) return { problem: TEXT_PICK_ONE };
    if (count > SELECTION_LIMIT) return { problem: tooManyText(SELECTION_LIMIT) };
    return { images: this.selectedImages.map((s) => ({ ...s })) };
  }
}

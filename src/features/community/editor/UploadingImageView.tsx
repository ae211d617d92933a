/*
 * Turns a picked picture into an uploaded one while showing it as a tile. On mount, or when the
 * picture's uri changes, a picture without a URL is resized to JPEG and uploaded. Each stage goes
 * two ways: to the tile's state, which draws the veil, pie or retry badge, and to the report
 * callback, which keeps working after the tile is unmounted. Pressing a failed tile runs the same
 * path again.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '@/core/log';
import { ImageUploadStatus, type DraftImage, type ResizedImageFile } from '@/core/records/ugc';
import { uploadMedia } from '@/core/upload/uploadMedia';
import { imageResizer } from '@/platform/imageResizer';
import { PieProgress } from '@/platform/pieProgress';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';

export const MAX_RESIZE_WIDTH = 1920;
export const JPEG_QUALITY = 85;
/** The progress shown when a tile is made, before any report. */
const FIRST_PROGRESS = 0.11;

/** The size a picture is uploaded at: at most `maxWidth` wide, in its own proportions. */
export function resizedSize(image: DraftImage, maxWidth = MAX_RESIZE_WIDTH) {
  // The original's width is optional at each level, so a picture without it falls through to the
  // maximum.
  const own = image.originalImage?.node?.image?.width;
  // A picture is not enlarged: 4000 wide becomes 1920, while 1200 stays 1200.
  const width = typeof own === 'number' && own > 0 ? Math.min(maxWidth, own) : maxWidth;
  const ratio =
    typeof image.aspectRatio === 'number' && image.aspectRatio > 0 ? image.aspectRatio : 1;
  // The ratio is width over height, so 1920 at 1.5 gives a height of 1280. A missing or
  // non-positive ratio counts as 1, which gives a square. The height is not rounded.
  return { width, height: width / ratio };
}

/**
 * The URL and file come only with Success; Uploading and Failed pass undefined for both. The image
 * is the one the upload started with, so the receiver can tell which picture is meant.
 */
export type ImageUploadReport = (
  url: string | undefined,
  image: DraftImage,
  status: ImageUploadStatus,
  file: ResizedImageFile | undefined,
) => void;

export interface UploadingImageViewProps {
  imageInfo: DraftImage;
  imageUploadResult?: ImageUploadReport;
  onPress?: (image: DraftImage, status: ImageUploadStatus) => void;
  /**
   * Left out, it falls back to MAX_RESIZE_WIDTH through the default parameter of resizedSize.
   */
  maxResizeImageWidth?: number;
  progressPieSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  uploadStatus: ImageUploadStatus;
  uploadingProgress: number;
}

/** One chosen picture: shrinks and uploads it when it has no URL yet, with progress and retry. */
export class UploadingImageView extends React.Component<UploadingImageViewProps, State> {
  override state: State = {
    uploadStatus: ImageUploadStatus.None,
    uploadingProgress: FIRST_PROGRESS,
  };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // A picture that already has a URL stays at None and is drawn without a veil.
    if (!this.props.imageInfo.url) void this.startUploadImage();
  }

  override componentDidUpdate(prev: UploadingImageViewProps): void {
    const image = this.props.imageInfo;
    // Only a new uri starts an upload. When the parent stores the finished URL on the same
    // picture, nothing runs again.
    if (prev.imageInfo.uri !== image.uri && !image.url) void this.startUploadImage();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Drops state changes once the tile is unmounted, so an upload that outlives it can call this
   * freely.
   */
  private setStatus(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  async startUploadImage(): Promise<void> {
    // The upload keeps running when the tile goes: its report still reaches the draft.
    const image = this.props.imageInfo;
    // Picture and callback are both taken before the first await, so every report of this run
    // concerns the same picture even if the props change meanwhile.
    const report = this.props.imageUploadResult;
    report?.(undefined, image, ImageUploadStatus.Uploading, undefined);
    this.setStatus({ uploadStatus: ImageUploadStatus.Uploading });
    try {
      const { width, height } = resizedSize(image, this.props.maxResizeImageWidth);
      // The upload needs the resized file's name and path, so the two awaits must run in this
      // order.
      const file = await imageResizer.resizeToJpeg(image.uri, width, height, JPEG_QUALITY);
      const url = await uploadMedia(
        { fileName: file.name, path: file.uri, mime: 'image/jpeg' },
        (fraction) => this.setStatus({ uploadingProgress: fraction }),
      );
      report?.(url, image, ImageUploadStatus.Success, file);
      this.setStatus({ uploadStatus: ImageUploadStatus.Success });
    } catch (e) {
      // A failed resize and a failed upload both end here and look the same to the user: a retry
      // badge.
      logger.warn('[editor] picture upload failed', e);
      report?.(undefined, image, ImageUploadStatus.Failed, undefined);
      this.setStatus({ uploadStatus: ImageUploadStatus.Failed });
    }
  }

  private onImagePressed = () => {
    // The status is read before a retry begins, so onPress hears Failed for the very press that
    // restarts the upload.
    const before = this.state.uploadStatus;
    if (before === ImageUploadStatus.Failed) void this.startUploadImage();
    this.props.onPress?.(this.props.imageInfo, before);
  };

  override render() {
    const { imageInfo, style, progressPieSize = 16, testID } = this.props;
    const { uploadStatus, uploadingProgress } = this.state;
    // None and Success show the bare picture; the other two states darken it.
    const veiled =
      uploadStatus === ImageUploadStatus.Uploading || uploadStatus === ImageUploadStatus.Failed;
    // The retry badge is a circle because its radius is half its size: at the default 16 the
    // radius is 8 and the icon 12.8.
    return (
      <TouchableOpacity
        style={[styles.frame, style]}
        onPress={this.onImagePressed}
        testID={testID}
        accessibilityLabel={`picture-${ImageUploadStatus[uploadStatus]}`}
      >
        <Image source={{ uri: imageInfo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {veiled ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]}>
            {uploadStatus === ImageUploadStatus.Uploading ? (
              <PieProgress size={progressPieSize} progress={uploadingProgress} color="white" />
            ) : (
              <View
                style={[
                  styles.retry,
                  {
                    width: progressPieSize,
                    height: progressPieSize,
                    borderRadius: progressPieSize / 2,
                  },
                ]}
              >
                <PlimIcon name="ic_refresh_16" size={progressPieSize * 0.8} color="white" />
              </View>
            )}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#333' },
  veil: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: PlimColors.MainDangerRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

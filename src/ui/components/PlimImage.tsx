/*
 * Shows a server picture or a shipped one inside a View that can take its shape from the picture.
 * When the style leaves the size open, render looks for a known pixel size, in the static cache
 * for URLs or through `pictureSizeOf` for shipped pictures, and otherwise uses the default
 * dimensions. Loading a URL fills that cache and sets the status, which redraws the view and
 * removes the placeholder. All instances share the cache, so a later view of the same URL has its
 * ratio at once.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { large, medium, originUrl, sm } from '@/core/helpers/stringHelpers';
import { pictureSizeOf } from '@/ui/icons/pictureSize';

export enum Status {
  noDown = 0,
  isDownLoading = 1,
  success = 2,
  fail = 3,
}

export type PictureSize = { width: number; height: number };
/**
 * Extra keys beside `uri` stay with the record: `variant` copies them and `sameSource` compares
 * them.
 */
type UriRecord = { uri?: string | null; [key: string]: unknown };
export type PlimImageSource = UriRecord | ImageSourcePropType;

export interface PlimImageProps {
  source?: PlimImageSource;
  small?: boolean;
  medium?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle & ImageStyle>;
  resizeMode?: ImageResizeMode;
  defaultSource?: PlimImageSource;
  defaultSourceResizeMode?: ImageResizeMode;
  /**
   * Applied only to a tiled placeholder; in the other modes the placeholder fills the view and
   * ignores this.
   */
  defaultStyle?: StyleProp<ImageStyle>;
  defaultWidth?: number;
  defaultHeight?: number;
  /**
   * 'auto' acts like leaving it out: no fallback ratio is set.
   */
  defaultAspectRatio?: number | 'auto';
  onLoadStart?: () => void;
  onLoad?: (event: NativeSyntheticEvent<unknown>) => void;
  onError?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
  testID?: string;
  /**
   * Unlisted props go to the inner picture, not to the outer View, and can't replace the source,
   * style or load handlers set after them.
   */
  [other: string]: unknown;
}

interface PlimImageState {
  status: Status;
  source?: PlimImageSource;
}

/** A server picture is a record {uri}; a shipped picture is whatever the bundler made of it. */
function isUriRecord(source: PlimImageSource | undefined): source is UriRecord {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    pictureSizeOf(source as ImageSourcePropType) === undefined
  );
}

function sameSource(a: PlimImageSource | undefined, b: PlimImageSource | undefined): boolean {
  if (a === b) return true;
  // Compared by content, because an inline `{ uri }` is a new object on each render and would
  // otherwise reset the load status each time. Key order counts, as JSON.stringify keeps it.
  if (isUriRecord(a) && isUriRecord(b)) return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

/** The image view: size variants of server pictures, a placeholder, and layout from cached ratios. */
export class PlimImage extends React.Component<PlimImageProps, PlimImageState> {
  /** Pixel size of the last picture loaded from a URL, in any size variant, keyed by its origin URL. */
  static sizeCache = new Map<string, PictureSize>();

  override state: PlimImageState = { status: Status.noDown, source: this.props.source };

  static getDerivedStateFromProps(props: PlimImageProps, state: PlimImageState) {
    // Also runs after each setState; the source is unchanged then, so null lets the new status
    // stand. A different source goes back to `noDown`, which brings the placeholder back.
    if (sameSource(props.source, state.source)) return null;
    return { status: Status.noDown, source: props.source };
  }

  private variant(source: PlimImageSource | undefined): PlimImageSource | undefined {
    if (!isUriRecord(source)) return source;
    const uri = source.uri ?? '';
    const { small, medium: mid, large: big } = this.props;
    // The first flag set wins, in the order small, medium, large. The record is copied, so the
    // caller's object is never changed.
    return { ...source, uri: small ? sm(uri) : mid ? medium(uri) : big ? large(uri) : uri };
  }

  private onLoadStart = () => {
    if (this.state.status === Status.isDownLoading) return;
    this.setState({ status: Status.isDownLoading });
    this.props.onLoadStart?.();
  };

  private onLoad = (event: NativeSyntheticEvent<{ source?: Partial<PictureSize> }>) => {
    const source = this.variant(this.props.source);
    const size = event?.nativeEvent?.source;
    if (isUriRecord(source) && source.uri && size?.width && size?.height) {
      // Must come before setState: writing to the Map redraws nothing, so the render that setState
      // causes has to find the size already there. A picture of 300 by 600 then gives a ratio of
      // 0.5.
      cacheImageSize(source.uri, size.width, size.height);
    }
    this.setState({ status: Status.success });
    this.props.onLoad?.(event);
  };

  private onError = () => {
    // Only `success` hides the placeholder, so it stays visible after a failure.
    this.setState({ status: Status.fail });
    this.props.onError?.();
  };

  override render() {
    const {
      source: _source,
      small: _small,
      medium: _medium,
      large: _large,
      style,
      resizeMode,
      defaultSource: givenDefault,
      defaultSourceResizeMode,
      defaultStyle,
      defaultWidth,
      defaultHeight,
      defaultAspectRatio,
      onLoadStart: _onLoadStart,
      onLoad: _onLoad,
      onError: _onError,
      onLayout,
      children,
      testID,
      ...others
    } = this.props;
    const source = this.variant(this.props.source);
    const defaultSource = this.variant(givenDefault);

    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
    // Pinning both left and right fixes the width as well. A width of 0 counts as not given.
    const hasWidth = !!flat.width || (flat.left !== undefined && flat.right !== undefined);
    const hasHeight = !!flat.height || (flat.top !== undefined && flat.bottom !== undefined);
    const hasRatio = flat.aspectRatio !== undefined && flat.aspectRatio !== null;
    // Two of width, height and ratio settle the box. `{ width: 100 }` alone gives true, while `{
    // width: 100, height: 30 }` or `{ width: 100, aspectRatio: 1 }` gives false.
    const sizesItself = !((hasWidth && hasHeight) || ((hasWidth || hasHeight) && hasRatio));

    // Placed before the caller's `style` in the array, so anything set here is only a default.
    const base: ViewStyle = { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' };
    if (sizesItself) {
      const known = isUriRecord(source)
        ? getCacheImageSize(source.uri ?? '')
        : pictureSizeOf(source as ImageSourcePropType);
      // Sizes of zero are refused, since they would give a ratio of 0, Infinity or NaN.
      if (known && known.width > 0 && known.height > 0) {
        base.aspectRatio = known.width / known.height;
      } else {
        // Until the picture reports its size: the given fallback size. Its load fills the cache,
        // and the next render takes the picture's own ratio.
        if (defaultWidth !== undefined) base.width = defaultWidth;
        if (defaultHeight !== undefined) base.height = defaultHeight;
        if (defaultAspectRatio !== undefined && defaultAspectRatio !== 'auto')
          base.aspectRatio = defaultAspectRatio;
      }
    }

    // Off iOS, a self-sizing view swaps no mode or "cover" for "stretch". Once the box has the
    // picture's own ratio, stretching fills it without distortion.
    const modeFor = (mode: ImageResizeMode | undefined) =>
      Platform.OS === 'ios'
        ? mode
        : sizesItself && (mode === undefined || mode === 'cover')
          ? 'stretch'
          : mode;
    const tiled = defaultSourceResizeMode === 'repeat';
    // A shipped placeholder that isn't tiled is also handed to the picture's native
    // `defaultSource`; a URL record is drawn only by the separate Image below.
    const shippedPlaceholder = defaultSource !== undefined && !isUriRecord(defaultSource);
    const showPlaceholder = this.state.status !== Status.success && defaultSource !== undefined;
    // Only a record can lack a URL. Without one no picture is mounted, so no load event fires and
    // the placeholder stays.
    const hasUri = !isUriRecord(source) || !!source.uri;

    return (
      <View testID={testID} style={[base, style]} onLayout={onLayout}>
        {source !== undefined && hasUri ? (
          <Image
            testID={testID ? `${testID}-picture` : 'plim-image-picture'}
            {...others}
            source={source as ImageSourcePropType}
            defaultSource={
              shippedPlaceholder && !tiled ? (defaultSource as ImageURISource | number) : undefined
            }
            resizeMode={modeFor(resizeMode)}
            style={StyleSheet.absoluteFill}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onError={this.onError}
          />
        ) : null}
        {showPlaceholder ? (
          tiled ? (
            <Image
              testID="plim-image-placeholder"
              source={defaultSource as ImageSourcePropType}
              resizeMode="repeat"
              style={[
                {
                  width: flat.width,
                  height: flat.height,
                  aspectRatio: flat.aspectRatio,
                } as ImageStyle,
                defaultStyle,
              ]}
            />
          ) : (
            <Image
              testID="plim-image-placeholder"
              source={defaultSource as ImageSourcePropType}
              resizeMode={modeFor(defaultSourceResizeMode)}
              style={StyleSheet.absoluteFill}
            />
          )
        ) : null}
        {children}
      </View>
    );
  }
}

/** Remembers a picture's pixel size under its URL without size variant. */
export function cacheImageSize(
  url: string | null | undefined,
  width: number,
  height: number,
): void {
  if (!url) return;
  // Keyed by the origin URL, so the variants share one entry and the last one loaded overwrites
  // its size.
  PlimImage.sizeCache.set(originUrl(url), { width, height });
}

export function getCacheImageSize(url: string | null | undefined): PictureSize | undefined {
  if (!url) return undefined;
  return PlimImage.sizeCache.get(originUrl(url));
}

export default PlimImage;

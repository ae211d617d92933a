/*
 * Shows a set of pictures one page at a time, each in a sheet that handles its own touches and
 * zoom, and saves the current picture to the phone. The sheets report moves and releases to the
 * pager, which shifts the neighbouring sheets along and decides whether the page turns. Page turns
 * from a gesture, from `scrollToPage` or from new props all go through `changePage`, which updates
 * the index, moves the sheets and calls the change callbacks. The pager reaches the sheets through
 * a map filled by their refs.
 */
import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { logger } from '@/core/log';
import { cameraRoll } from '@/platform/cameraRoll';
import { allowsPhotoWrites, SystemPermissions } from '@/platform/permissions';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { BottomSafeHeight, Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { ALBUM, contentEdges, needLoad, pagingDecision, positionOf, restX } from './albumGeometry';
import { CarouselControl, type CarouselControlProps } from './CarouselControl';
import { askToOpenPhotoSettings } from './photoSettingsPrompt';
import { PlimImage, type PlimImageSource } from './PlimImage';
import { ZoomableSheet, type SheetMove, type SheetTap } from './ZoomableSheet';

/** The album on the phone that saved pictures go into. */
export const ALBUM_NAME = 'PLIM';

/** One page: a picture URL and the placeholder shown until it loads. */
export interface AlbumPage {
  /**
   * The only field compared to tell whether the pictures are new; a changed placeholder alone does
   * not restart the pager.
   */
  uri?: string;
  defaultSource?: PlimImageSource;
  /**
   * Callers may pass their own records with further fields; the pager does not read them.
   */
  [other: string]: unknown;
}

export interface AlbumCarouselProps {
  images: AlbumPage[];
  /**
   * Not only a starting value: when it changes later, the pager starts over without animation.
   */
  defaultIndex?: number;
  /** When given (0 included) wins over `defaultIndex`; a later change moves the pager there. */
  index?: number;
  maxScale?: number;
  /**
   * Gap between two pages. It also sets how far a page must be pulled to turn, so a wider gap
   * needs a longer pull.
   */
  space?: number;
  /**
   * Placeholders by page number, used where a page has no `defaultSource` of its own; the
   * `fallback` drawing ignores them.
   */
  thumbs?: (PlimImageSource | undefined)[];
  /** true for the default page dots, or a ready dots view. */
  control?: boolean | React.ReactElement<CarouselControlProps>;
  /** Reports an unzoomed page's offset while it is dragged; switches the drag-down close on. */
  onDrag?: (x: number, y: number) => void;
  /**
   * Called for a single tap and also when a page is released after being dragged down far enough,
   * so a caller that closes on press closes on both.
   */
  onPress?: (page: number, event: SheetTap) => void;
  /**
   * Called before the index changes. The arguments are (from, to), the reverse of `onChange`.
   */
  onWillChange?: (from: number, to: number) => void;
  /**
   * Called once the sheets have finished moving, or at once for a change without animation.
   */
  onChange?: (to: number, from: number) => void;
  onLongPress?: (page: number, event: SheetTap) => void;
  onWillLoadImage?: (page: number) => void;
  onLoadImageSuccess?: (page: number, width: number, height: number) => void;
  onLoadImageFailure?: (page: number, error: unknown) => void;
  canSaveToCameralRoll?: boolean;
  /** The pages draw the plain picture source instead of a sized kit image. */
  fallback?: boolean;
  containerSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

interface AlbumCarouselState {
  index: number;
}

/**
 * `??` and not `||`, so that an `index` of 0 still wins over `defaultIndex`.
 */
const firstPageOf = (props: AlbumCarouselProps) => props.index ?? props.defaultIndex ?? 0;
/**
 * With 3 pages, 5 becomes 2 and -1 becomes 0. With no pages the upper bound is -1, and the outer
 * `max` still gives 0.
 */
const clampPage = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

/** Android writes to the album without asking; elsewhere the photo permission must allow it. */
async function photoWritesAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  try {
    let status = await SystemPermissions.checkPhotoLibrary();
    // The system is asked only while the user has not decided; an earlier refusal goes straight to
    // the check below.
    if (status === 'undetermined') status = await SystemPermissions.requestPhotoLibrary();
    return allowsPhotoWrites(status);
  } catch (e) {
    logger.warn('[album] photo permission unknown', e);
    // A failed check counts as a refusal, so the caller offers the photo settings.
    return false;
  }
}

/** Saves one picture to the phone's album, asking for the photo permission where needed. */
export async function saveAlbumPicture(url: string | undefined): Promise<void> {
  // Permission comes before the address, so a page without a picture can still bring up the
  // permission question and then end silently.
  if (!(await photoWritesAllowed())) {
    askToOpenPhotoSettings();
    return;
  }
  if (!url) return;
  PlimToast.startLoading();
  try {
    await cameraRoll.saveToAlbum(url, ALBUM_NAME);
    PlimToast.message('已保存');
  } catch (e) {
    // A failed save ends in a toast and not in a rejection, which lets `onSave` leave the promise
    // alone.
    logger.warn('[album] save failed', e);
    PlimToast.message('保存失败');
  }
}

/**
 * The zoomable picture pager: pages by dragging past twice the page gap, zooms by pinching and
 * double-tapping, and (with `onDrag`) lets a picture be dragged down to close.
 */
export class AlbumCarousel extends React.Component<AlbumCarouselProps, AlbumCarouselState> {
  override state: AlbumCarouselState = {
    index: clampPage(firstPageOf(this.props), this.props.images.length),
  };

  /**
   * Sheets on screen by page number. Every page has one, also those too far away to draw their
   * picture.
   */
  private sheets = new Map<number, ZoomableSheet>();
  /**
   * Laid-out picture heights by page, filled by `onLayout` and read by the sheet through
   * `pictureHeight`; until a height is known the frame's height stands in.
   */
  private pictureHeights = new Map<number, number>();
  private pendingMoves: SheetMove[] = [];
  private pendingRun?: Animated.CompositeAnimation;
  /**
   * Scale of the last reported transform, by which `onTransform` tells zooming out from the rest.
   */
  private lastScale = 1;

  override componentDidUpdate(prev: AlbumCarouselProps) {
    const count = this.props.images.length;
    // Without pages there is nothing to move to; the old index is kept until pictures arrive.
    if (count === 0) return;
    // A new set of pictures (or first page) starts over where the caller says, without animation;
    // other new props (a parent's fresh callbacks) leave the page alone.
    const newPages =
      prev.images.length !== count ||
      prev.images.some((page, i) => page.uri !== this.props.images[i]?.uri) ||
      prev.defaultIndex !== this.props.defaultIndex;
    // Tested before `index`, so a new set that comes with a new `index` jumps there and does not
    // slide.
    if (newPages) {
      this.changePage(clampPage(firstPageOf(this.props), count), false);
    } else if (this.props.index !== undefined && this.props.index !== prev.index) {
      this.changePage(clampPage(this.props.index, count), true);
    }
  }

  override componentWillUnmount() {
    this.pendingRun?.stop();
  }

  /**
   * Already the new page while the slide to it is still running.
   */
  get currentIndex() {
    return this.state.index;
  }

  /** The test the pager makes for loading a page's picture. */
  needLoad(page: number) {
    return needLoad(page, this.state.index);
  }

  scrollToPage(page: number) {
    this.changePage(clampPage(page, this.props.images.length), true);
  }

  private get frame() {
    return this.props.containerSize ?? { width: Window.width, height: Window.height };
  }

  private get space() {
    return this.props.space ?? ALBUM.space;
  }

  private finishPendingMoves() {
    this.pendingRun?.stop();
    this.pendingRun = undefined;
    for (const move of this.pendingMoves) move.value.setValue(move.toValue);
    this.pendingMoves = [];
  }

  /**
   * The one way to another page. Going from 0 to 2 of three pages, sheet 0 slides out to the left,
   * sheet 2 slides to the centre, and sheet 1 jumps unseen to its new side. The callers keep `to`
   * within the pages; asking for the current page does nothing and reports nothing.
   */
  private changePage(to: number, animated = true) {
    const from = this.state.index;
    if (to === from) return;
    this.finishPendingMoves();
    this.props.onWillChange?.(from, to);
    // Either sheet can be absent: if the set shrinks from 6 pages to 3 while page 5 is showing,
    // its sheet is already gone and only the arriving one moves.
    const leaving = this.sheets.get(from);
    const arriving = this.sheets.get(to);
    const moves: SheetMove[] = [];
    if (leaving) moves.push(leaving.moveTo(to > from ? 'left' : 'right'));
    if (arriving) moves.push(arriving.moveTo('center'));
    for (const [page, sheet] of this.sheets) {
      if (page !== from && page !== to) sheet.jumpTo(positionOf(page, to));
    }
    // The arriving page starts unzoomed. After leaving a page zoomed to 2, the first transform at
    // scale 1 would otherwise pass for zooming out and be skipped.
    this.lastScale = 1;
    // Set before the slide, so the pictures around the new page begin to load while it comes in.
    this.setState({ index: to });
    // The zoom is reset only after the move, so the picture does not shrink in view as it leaves.
    const done = () => {
      leaving?.resetZoom();
      this.props.onChange?.(to, from);
    };
    if (!animated) {
      for (const move of moves) move.value.setValue(move.toValue);
      done();
      return;
    }
    this.pendingMoves = moves;
    const run = Animated.parallel(
      moves.map((m) =>
        Animated.timing(m.value, {
          toValue: m.toValue,
          duration: ALBUM.pageChangeMs,
          useNativeDriver: false,
        }),
      ),
    );
    // Must be set before `start`, because the callback compares this field with its own run.
    this.pendingRun = run;
    run.start(() => {
      // The end of a run that is no longer the current one must not clear the state of its
      // successor.
      if (this.pendingRun !== run) return;
      this.pendingRun = undefined;
      this.pendingMoves = [];
      done();
    });
  }

  private neighbours() {
    const { index } = this.state;
    return { previous: this.sheets.get(index - 1), next: this.sheets.get(index + 1) };
  }

  /**
   * Called while the current page is dragged or pinched. The neighbours keep their distance from
   * the picture's edges, not its centre, so beside a zoomed picture the next page appears only
   * when that picture's edge comes into view.
   */
  private onTransform = (x: number, y: number, scale: number) => {
    const last = this.lastScale;
    this.lastScale = scale;
    // While the picture shrinks the neighbours stay where they are. The last scale is stored
    // before this return, so following resumes as soon as the scale stops falling.
    if (scale < 1 || scale < last) return;
    const { width } = this.frame;
    const { L, R } = contentEdges(x, scale, width);
    const { previous, next } = this.neighbours();
    previous?.setX(L + restX('left', width, this.space));
    next?.setX(R + restX('right', width, this.space));
    // Smaller scales have returned above, so here this means a scale of exactly 1.
    if (scale <= 1) this.props.onDrag?.(x, y);
  };

  /**
   * Decides at the end of a drag whether the page turns, and tells the sheet so: true when the
   * pager has taken over the movement, false when the page stays and the neighbours go back to
   * their places.
   */
  private onWillRelease = (x: number, scale: number): boolean => {
    const { index } = this.state;
    const decision = pagingDecision({
      x,
      scale,
      frameWidth: this.frame.width,
      space: this.space,
      page: index,
      count: this.props.images.length,
    });
    if (decision === 'stay') {
      const { previous, next } = this.neighbours();
      previous?.settle('left');
      next?.settle('right');
      return false;
    }
    // Not clamped here: `pagingDecision` answers 'stay' for a pull past the first or last page.
    this.changePage(decision === 'previous' ? index - 1 : index + 1);
    return true;
  };

  /**
   * Also reports the final offset of a page pinched below 1, which `onTransform` leaves out.
   */
  private onRelease = (x: number, y: number, scale: number) => {
    if (scale <= 1) this.props.onDrag?.(x, y);
    if (y >= ALBUM.dragDownDistance && scale === 1) {
      // A drag down past the limit is passed on as a press. Its coordinates, the absolute ones
      // included, are the drag's offsets and not a place on the screen.
      this.props.onPress?.(this.state.index, { x, y, absoluteX: x, absoluteY: y });
    }
  };

  private renderPage(page: AlbumPage, i: number) {
    const { fallback, thumbs } = this.props;
    const { width, height } = this.frame;
    // A page too far from the current one draws no picture, but its sheet remains, so its position
    // is still kept up to date.
    if (!needLoad(i, this.state.index)) return null;
    if (fallback) {
      return (
        <Animated.Image
          testID={`album-picture-${i}`}
          source={{ uri: page.uri } as ImageSourcePropType}
          resizeMode="contain"
          style={{ width, height }}
          onLoadStart={() => this.props.onWillLoadImage?.(i)}
          onLoad={(e) => {
            // The size is reported as 0 x 0 when the event carries none.
            const size = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
            this.props.onLoadImageSuccess?.(i, size?.width ?? 0, size?.height ?? 0);
          }}
          onError={(e) => this.props.onLoadImageFailure?.(i, e.nativeEvent)}
        />
      );
    }
    return (
      <View style={[styles.page, { width, height }]}>
        <PlimImage
          testID={`album-picture-${i}`}
          large
          source={{ uri: page.uri }}
          defaultSource={page.defaultSource ?? thumbs?.[i]}
          defaultAspectRatio={1}
          resizeMode="contain"
          style={{ width }}
          onLayout={(e: LayoutChangeEvent) =>
            this.pictureHeights.set(i, e.nativeEvent.layout.height)
          }
          onLoadStart={() => this.props.onWillLoadImage?.(i)}
          onLoad={(e) => {
            const size = (e?.nativeEvent as { source?: { width?: number; height?: number } })
              ?.source;
            this.props.onLoadImageSuccess?.(i, size?.width ?? 0, size?.height ?? 0);
          }}
          onError={() => this.props.onLoadImageFailure?.(i, new Error('picture did not load'))}
        />
      </View>
    );
  }

  private renderControl() {
    const { control, images } = this.props;
    if (!control) return null;
    // Laid over the props of a caller's own dots view, so its `index`, `count` and `pager` are
    // replaced on each render.
    const handed = { index: this.state.index, count: images.length, pager: this };
    if (control === true) return <CarouselControl bottomInset={BottomSafeHeight} {...handed} />;
    return React.cloneElement(control, handed);
  }

  private onSave = () => {
    void saveAlbumPicture(this.props.images[this.state.index]?.uri);
  };

  override render() {
    const { images, maxScale = ALBUM.maxScale, onDrag, style, onLayout, testID } = this.props;
    const { width, height } = this.frame;
    const { index } = this.state;
    return (
      // Its own gesture root: the pager may be drawn anywhere, overlays and screens alike.
      <GestureHandlerRootView
        testID={testID ?? 'album-carousel'}
        style={[styles.frame, { width, height }, style]}
        onLayout={onLayout}
      >
        {images.map((page, i) => (
          <ZoomableSheet
            key={i}
            ref={(sheet) => {
              // This function is new on each render, so React clears and refills the entry every
              // time. The map is complete again before `componentDidUpdate` runs, which needs it
              // to move the sheets.
              if (sheet) this.sheets.set(i, sheet);
              else this.sheets.delete(i);
            }}
            testID={`album-sheet-${i}`}
            width={width}
            height={height}
            position={positionOf(i, index)}
            space={this.space}
            maxScale={maxScale}
            active={i === index}
            dragDownDistance={onDrag ? ALBUM.dragDownDistance : 0}
            pictureHeight={() =>
              this.props.fallback ? height : (this.pictureHeights.get(i) ?? height)
            }
            onTouchStart={() => this.finishPendingMoves()}
            onTransform={this.onTransform}
            onWillRelease={this.onWillRelease}
            onRelease={this.onRelease}
            onSingleTap={(event) => this.props.onPress?.(i, event)}
            onLongPress={(event) => this.props.onLongPress?.(i, event)}
          >
            {this.renderPage(page, i)}
          </ZoomableSheet>
        ))}
        {this.renderControl()}
        {this.props.canSaveToCameralRoll ? (
          <TouchableOpacity
            testID="album-save"
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            onPress={this.onSave}
            style={[styles.save, { bottom: 16 + BottomSafeHeight }]}
          >
            <PlimIcon name="ic_download_24" size={24} color={PlimColors.GScaleG1} />
          </TouchableOpacity>
        ) : null}
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { justifyContent: 'center', alignItems: 'center' },
  save: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AlbumCarousel;

/*
 * Opens a full-screen picture viewer as an overlay dialog and makes sure that only one is open.
 * The show call checks its input, claims the static flag, turns URLs and placeholders into pages,
 * and hands them to the carousel over a separate backdrop. One animated opacity links the parts:
 * dragging sets it directly, closing animates it to zero. A tap and the back button end in the
 * same close function, which frees the flag and closes the dialog through the handle kept at
 * module level.
 */
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { logger } from '@/core/log';
import { PlimDialog } from '@/ui/overlay/PlimDialog';
import type { OverlayHandle } from '@/ui/overlay/types';
import { Window } from '@/ui/theme/DeviceMetrics';
import { AlbumCarousel, type AlbumPage } from './AlbumCarousel';
import { ALBUM, dotColors, dragDownOpacity } from './albumGeometry';
import { CarouselControl } from './CarouselControl';
import type { PlimImageSource } from './PlimImage';

/** A placeholder per picture: a URL, a shipped picture or a record {uri}. */
export type AlbumPlaceholder = string | PlimImageSource | null | undefined;

const DOTS_BOTTOM = 60;

// The one open viewer's dialog.
let openDialog: OverlayHandle | undefined;

/** The full-screen picture viewer opened when a picture is tapped. One at a time. */
export class AlbumView {
  /**
   * True from an accepted show until closing begins, not until the fade has ended, so a new viewer
   * may open while the old one is still fading.
   */
  static isShowing = false;

  /**
   * Opens the viewer on `urls` at page `index`. With `placeholders` there must be one per URL.
   * Does nothing while a viewer is open.
   */
  static show(
    urls: string[],
    index = 0,
    backgroundColor = 'black',
    placeholders?: AlbumPlaceholder[],
    canSaveToCameralRoll = true,
  ): void {
    // Placeholders are matched to URLs by position, so a differing count is refused. Both checks
    // come before the flag is set; a refused call therefore doesn't block the next one.
    if (placeholders && placeholders.length !== urls.length) {
      logger.warn('The array length should be consistent');
      return;
    }
    if (!urls || urls.length === 0) {
      logger.warn('Invalid album array');
      return;
    }
    if (AlbumView.isShowing) return;
    AlbumView.isShowing = true;

    const images: AlbumPage[] = urls.map((uri, i) => {
      const placeholder = placeholders?.[i];
      // Without a placeholder the page carries no defaultSource key at all. A string becomes a
      // {uri} record, and other values pass through as they are.
      if (placeholder === undefined || placeholder === null) return { uri };
      return {
        uri,
        defaultSource: typeof placeholder === 'string' ? { uri: placeholder } : placeholder,
      };
    });
    const colors = dotColors(backgroundColor);
    // Belongs to this one viewer, so a new one starts opaque even while an earlier backdrop is
    // still fading.
    const background = new Animated.Value(1);

    const close = () => {
      AlbumView.isShowing = false;
      Animated.timing(background, {
        toValue: 0,
        duration: ALBUM.backgroundFadeMs,
        // The harness's renderer has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      // The handle is taken out of the shared variable before closing, so a repeated call finds
      // nothing left to close.
      const dialog = openDialog;
      openDialog = undefined;
      dialog?.close();
    };

    // A single picture gets no dots, as there is no page to turn to.
    const dots =
      images.length > 1 ? (
        <CarouselControl
          style={{ bottom: DOTS_BOTTOM }}
          dotStyle={{ backgroundColor: colors.dot }}
          activeDotStyle={{ backgroundColor: colors.current }}
        />
      ) : undefined;

    // The dialog's own overlay stays at opacity 0 because the backdrop is drawn here, beneath the
    // carousel, where a downward drag can fade it. Only the vertical distance counts for that.
    openDialog = PlimDialog(
      <GestureHandlerRootView testID="album-view" style={StyleSheet.absoluteFill}>
        <Animated.View
          testID="album-background"
          style={[StyleSheet.absoluteFill, { backgroundColor, opacity: background }]}
        />
        <AlbumCarousel
          images={images}
          index={index}
          control={dots}
          canSaveToCameralRoll={canSaveToCameralRoll}
          containerSize={{ width: Window.width, height: Window.height }}
          style={StyleSheet.absoluteFill}
          onPress={close}
          onDrag={(_x, y) => background.setValue(dragDownOpacity(y, Window.height))}
        />
      </GestureHandlerRootView>,
      { overlayOpacity: 0, safeArea: false, modal: false, onBackPressed: close },
    );
  }
}

export default AlbumView;

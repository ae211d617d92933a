/*
 * Wraps the content in safe-area padding and a `PullView`, and hands it to the overlay registry 50
 * ms after the call. The caller gets a handle at once, so a close can come before or after the
 * sheet is mounted; `ref` tells the two apart, and `cancelled` stops a show that is still pending.
 */
import React, { createRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { nextOverlayKey, removeOverlay, showOverlay } from './overlayRegistry';
import { PullView } from './PullView';
import { KitStyleProvider } from '@/ui/theme/KitStyleProvider';
import { BottomSafeHeight, TopSafeHeight } from '@/ui/theme/DeviceMetrics';
import type { OverlayHandle } from './types';

type InsetRule = 'always' | 'never';

export interface BottomSheetOptions {
  modal?: boolean;
  opacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  safeAreaStyle?: StyleProp<ViewStyle>;
  /**
   * A record given here replaces the default rule as a whole: `{ top: 'always' }` pads the top and
   * leaves the bottom at 0.
   */
  safeAreaInsets?: { top?: InsetRule; bottom?: InsetRule };
  /** Called every time the sheet has finished disappearing, whatever closed it. */
  clickBackgroundClose?: () => void;
}

const DEFAULT_OPTIONS: BottomSheetOptions = {
  modal: true,
  opacity: 0.6,
  containerStyle: { backgroundColor: 'transparent' },
};
const SHOW_DELAY_MS = 50;

function SafeAreaInsetView({
  style,
  insets,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  insets: { top?: InsetRule; bottom?: InsetRule };
  children?: React.ReactNode;
}) {
  const padding = {
    paddingTop: insets.top === 'always' ? TopSafeHeight : 0,
    paddingBottom: insets.bottom === 'always' ? BottomSafeHeight : 0,
  };
  // The caller's style comes last, so a `paddingBottom` in `safeAreaStyle` replaces the inset and
  // is not added to it.
  return <View style={[padding, style]}>{children}</View>;
}

/**
 * Pulls a view up from the bottom edge. Options given replace the defaults as a whole: a record
 * without `modal` makes a sheet that a background tap closes.
 */
export function PlimBottomSheet(
  content: React.ReactNode,
  options?: BottomSheetOptions,
): OverlayHandle {
  // A record without `opacity` passes undefined on to `PullView`, not the 0.6 from the defaults.
  const opts = options ?? DEFAULT_OPTIONS;
  const key = nextOverlayKey();
  const ref = createRef<PullView>();
  const overlay = (
    <PullView
      ref={ref}
      overlayKey={key}
      modal={opts.modal}
      opacity={opts.opacity}
      containerStyle={opts.containerStyle}
      onDisappearCompleted={() => opts.clickBackgroundClose?.()}
    >
      <KitStyleProvider>
        <SafeAreaInsetView
          style={opts.safeAreaStyle}
          insets={opts.safeAreaInsets ?? { bottom: 'always', top: 'never' }}
        >
          {content}
        </SafeAreaInsetView>
      </KitStyleProvider>
    </PullView>
  );
  let cancelled = false;
  setTimeout(() => {
    if (!cancelled) showOverlay(key, overlay);
  }, SHOW_DELAY_MS);
  return {
    key: 0,
    overlay,
    close() {
      // React fills `ref` only while the sheet is mounted. A mounted sheet closes through
      // `PullView`, which is what lets `onDisappearCompleted` call `clickBackgroundClose`.
      if (ref.current) ref.current.close();
      else {
        // Closed before it was shown: it never appears.
        cancelled = true;
        removeOverlay(key);
      }
    },
  };
}

import React, { createRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { onHardwareBack } from '@/platform/hardwareBack';
import { nextOverlayKey, removeOverlay, showOverlay } from './overlayRegistry';
import { BottomSafeHeight, StatusBarHeight } from '@/ui/theme/DeviceMetrics';
import type { OverlayHandle, OverlayView } from './types';

export interface PlimDialogOptions {
  /** Accepted for callers' sake: a dialog never closes from a background tap either way. */
  modal?: boolean;
  /** Dimming of the background, 0 (none) to 1 (black). */
  overlayOpacity?: number;
  /** "none" lets touches reach the screen below; "box-none" lets them through around the view. */
  overlayPointerEvents?: 'none' | 'box-none';
  /** false: the view takes the whole screen, under the status bar and the bottom inset. */
  safeArea?: boolean;
  onBackPressed?: () => void;
  [layout: string]: unknown;
}

export const DIALOG_ANIMATION_MS = 150;
const DEFAULT_DIMMING = 0.6;

interface DialogViewProps extends PlimDialogOptions {
  overlayKey: number;
  children?: React.ReactNode;
}

class DialogView extends React.Component<DialogViewProps> implements OverlayView {
  private progress = new Animated.Value(0);
  private closing = false;
  private stopBack?: () => void;

  override componentDidMount() {
    Animated.timing(this.progress, {
      toValue: 1,
      duration: DIALOG_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    if (this.props.onBackPressed) {
      this.stopBack = onHardwareBack(() => {
        this.props.onBackPressed?.();
        return true;
      });
    }
  }

  override componentWillUnmount() {
    this.stopBack?.();
  }

  close = () => {
    if (this.closing) return;
    this.closing = true;
    Animated.timing(this.progress, {
      toValue: 0,
      duration: DIALOG_ANIMATION_MS,
      useNativeDriver: false,
    }).start(() => removeOverlay(this.props.overlayKey));
  };

  override render() {
    const { overlayOpacity = DEFAULT_DIMMING, overlayPointerEvents, safeArea = true } = this.props;
    const inset = safeArea
      ? { paddingTop: StatusBarHeight(), paddingBottom: BottomSafeHeight }
      : null;
    return (
      <Animated.View
        testID="plim-dialog"
        pointerEvents={overlayPointerEvents ?? 'auto'}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `rgba(0, 0, 0, ${overlayOpacity})`, opacity: this.progress },
        ]}
      >
        <View pointerEvents="box-none" style={[styles.content, inset]}>
          {this.props.children}
        </View>
      </Animated.View>
    );
  }
}

/** Shows a view above the navigation stack over a dimmed background. */
export function PlimDialog(
  content: React.ReactNode,
  options: PlimDialogOptions = {},
): OverlayHandle {
  const key = nextOverlayKey();
  const ref = createRef<DialogView>();
  const overlay = (
    <DialogView ref={ref} overlayKey={key} {...options}>
      {content}
    </DialogView>
  );
  showOverlay(key, overlay);
  return {
    key,
    overlay,
    close() {
      if (ref.current) ref.current.close();
      else removeOverlay(key);
    },
  };
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

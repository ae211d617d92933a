/*
 * Draws two independent layers over the app: a logo band for notched screens and a button that
 * opens the developer panel. Each layer hangs on its own observable flag, and the observer render
 * follows them. After mounting, app state and window size drive the logo flag, while a debug-mode
 * event drives the button flag. Every listener leaves a disposer that unmounting runs.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { SystemEventKeys } from '@/core/enums/EventKeys';
import { AppInfo } from '@/core/config/AppInfo';
import systemStore, { PlimAppState } from '@/core/stores/SystemStore';
import { eventBus } from '@/core/helpers/eventBus';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { StatusBarHeight, Window, isIphoneX } from '@/ui/theme/DeviceMetrics';
import { loadPanel } from './loadPanel';

/** The panel loads with its first use; on a device that is at once. */
async function openPanel(): Promise<void> {
  const panel = await loadPanel();
  await panel.pickAndSwitchEnvironment();
}

const FOREGROUND_ICON_DELAY_MS = 300;
/** The debug button's label: where a device has no emoji font, its own font fallback draws it. */
export const DEBUG_LABEL = '👹';

export interface AppTopOverlayProps {
  /** Tests set the device class; the app takes it from the device metrics. */
  notched?: boolean;
}

/** Drawn by the root above everything: the notch logo and, in debug mode, the debug button. */
@observer
export class AppTopOverlay extends React.Component<AppTopOverlayProps> {
  @observable accessor displayIcon = true;
  /**
   * Read once when the component is created; later changes arrive through the event subscribed to
   * on mount.
   */
  @observable accessor shouldDisplayDebugButton = AppInfo.isDebug;

  private disposers: (() => void)[] = [];
  private iconTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The reaction does not run for the state present at mount, so the logo keeps its initial true
   * until the app state or the window size changes.
   */
  override componentDidMount() {
    this.disposers.push(
      reaction(
        () => systemStore.currentAppState,
        (state) => {
          // Drops a pending show first: if the app leaves the foreground 100 ms after entering it,
          // the 300 ms timer must not bring the logo back.
          clearTimeout(this.iconTimer);
          if (state === PlimAppState.Foreground) {
            this.iconTimer = setTimeout(() => this.setIcon(true), FOREGROUND_ICON_DELAY_MS);
          } else {
            this.setIcon(false);
          }
        },
      ),
    );
    const debugEvents = eventBus.on(
      SystemEventKeys.DebugModeChangedKey,
      (payload?: { debug?: boolean }) => {
        // An event without a payload or without its debug field counts as debug off and hides the
        // button.
        const debug = payload?.debug ?? false;
        if (debug !== this.shouldDisplayDebugButton) {
          runInAction(() => {
            this.shouldDisplayDebugButton = debug;
          });
        }
      },
    );
    this.disposers.push(() => debugEvents.remove());
    // Portrait or square shows the logo, landscape hides it: 390 x 844 gives true, 844 x 390 gives
    // false.
    const sub = Dimensions.addEventListener('change', ({ window }) =>
      this.setIcon(window.height >= window.width),
    );
    this.disposers.push(() => sub.remove());
  }

  override componentWillUnmount() {
    // The timer is not among the disposers, so it is cleared here; otherwise it could still set
    // the flag after unmounting.
    clearTimeout(this.iconTimer);
    this.disposers.forEach((d) => d());
    this.disposers = [];
  }

  private setIcon(show: boolean) {
    runInAction(() => {
      this.displayIcon = show;
    });
  }

  override render() {
    // Only a missing prop falls back to the device metrics; an explicit false still hides the
    // logo.
    const notched = this.props.notched ?? isIphoneX;
    return (
      <>
        {notched && this.displayIcon ? (
          <View testID="top-overlay-logo" pointerEvents="none" style={styles.logoBand}>
            <PlimIcon name="ic_logo" size={16} color={PlimColors.MainYellow} />
          </View>
        ) : null}
        {this.shouldDisplayDebugButton ? (
          <View pointerEvents="box-none" style={[styles.debugBand, { top: StatusBarHeight() - 7 }]}>
            <TouchableOpacity
              testID="top-overlay-debug"
              accessibilityLabel="debug"
              style={styles.debugButton}
              onPress={() => void openPanel()}
            >
              <Text testID="top-overlay-debug-label" style={styles.debugLabel}>
                {DEBUG_LABEL}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </>
    );
  }
}

/**
 * Both bands are positioned absolutely, so they take no layout space. The debug band gets its top
 * at render: a status bar of 47 puts it at 40.
 */
const styles = StyleSheet.create({
  logoBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Window.width,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  // The button sits left, past the back button's place, so it never covers a header's title.
  debugBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    paddingLeft: 56,
    alignItems: 'flex-start',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  debugButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  debugLabel: { fontSize: 16 },
});

export default AppTopOverlay;

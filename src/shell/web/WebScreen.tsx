/*
 * Shows a web address in a WebView and keeps the native header in step with the page. The route
 * parameters are the shared state: the page's title and share record are written there with
 * setScreenParam, and the header decorators read them back to draw the title and the buttons. Page
 * messages are obeyed only after the sender's address passes isOwnH5Page. The progress bar runs
 * apart from React state on two animated values, from load start through progress to a fill, a
 * pause and a fade.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { WeChatApp, type WeChatShareModel } from '@/core/bridges/WeChatApp';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { logger } from '@/core/log';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { routeParamsOf, type RouteParamsOf } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import type { Options } from '@/shell/screens/mergeOptions';
import {
  dynamicTitle,
  headerLeft,
  headerRight,
  navigationSets,
  registerScreenNamed,
  statusBar,
} from '@/shell/screens/decorators';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { isOwnH5Page } from './h5Page';

/**
 * Everything is optional here, so the header parts must cope with any parameter being absent.
 */
type ShownParams = Partial<RouteParamsOf<'web'>>;

/**
 * Both ends of the bar come from this: with a window 390 wide it starts at 39 and ends at 390.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/** The bar never looks empty while a page loads. */
export const MIN_PROGRESS_WIDTH = WINDOW_WIDTH * 0.1;
/**
 * A finished load takes 300 ms to fill, 800 ms of rest and 300 ms to fade, 1400 ms in all.
 */
const FILL_MS = 300;
const FADE_DELAY_MS = 800;
const FADE_MS = 300;

const paramsOf = (props: { route?: { params?: object } }) => routeParamsOf<'web'>(props);
/**
 * A dark header gets GScaleG9 as its background in componentDidMount, so its icons must not use
 * that colour.
 */
const tintOf = (params: ShownParams) =>
  params.barTheme === 'dark' ? PlimColors.GScaleW : PlimColors.GScaleG9;
/**
 * Changes the type alone: the decorators are typed for Options, while the values given to them
 * here are a string or an element.
 */
const option = (value: unknown) => value as Options;

/** Only web addresses load: a link of any other scheme could reach the device's files or apps. */
const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/**
 * typeof also answers "object" for null and arrays, so both are ruled out by hand.
 */
const isShareModel = (v: unknown): v is WeChatShareModel =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Callers do not wait for the result, so a rejected share is caught here; otherwise it would
 * surface as an unhandled rejection.
 */
function share(item: WeChatShareModel) {
  WeChatApp.share(item).catch((e: unknown) => logger.log('web page share failed', e));
}

function CloseButton({ params }: { params: ShownParams }) {
  // A missing transition counts as a push. The icon tells the user how the screen came up, but the
  // press pops it in both cases.
  const pushed = (params.transition ?? NavigationMode.PUSH) === NavigationMode.PUSH;
  return (
    <TouchableOpacity
      testID="web-close"
      style={[styles.headerButton, styles.transparent]}
      onPress={() => NavigationService.pop()}
    >
      <PlimIcon
        testID={pushed ? 'web-close-ic_back_24' : 'web-close-ic_close_24'}
        name={pushed ? 'ic_back_24' : 'ic_close_24'}
        size={24}
        color={tintOf(params)}
      />
    </TouchableOpacity>
  );
}

function ShareButton({ params }: { params: ShownParams }) {
  const item = params.shareItem;
  // The record comes from the route parameters, so the button appears and goes as "init_share"
  // messages set or clear it.
  if (!item) return null;
  return (
    <TouchableOpacity
      testID="web-share"
      style={[styles.headerButton, styles.transparent]}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => share(item)}
    >
      <PlimIcon name="ic_share_24" size={24} color={tintOf(params)} />
    </TouchableOpacity>
  );
}

/**
 * The fields are unknown on purpose: the text comes from a page, so each one has to be checked
 * before use.
 */
interface PageMessage {
  action?: unknown;
  shareItem?: unknown;
}

/**
 * Never throws. Text that is not JSON gives undefined, and so do valid values such as 5 or null,
 * which have no fields to read. An array gets through but has no action, so onMessage does nothing
 * with it.
 */
function parseMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PageMessage) : undefined;
  } catch {
    return undefined;
  }
}

interface NavState {
  url?: string;
  title?: string;
  loading?: boolean;
}

/** One web page with a progress bar, its title in the header, and a share button it may turn on. */
@registerScreenNamed('WebScreen')
@dynamicTitle((props) => option(paramsOf(props).webTitle ?? ''))
@headerLeft((props) => option(<CloseButton params={paramsOf(props)} />))
@headerRight((props) => option(<ShareButton params={paramsOf(props)} />))
@navigationSets({
  headerTitleStyle: { color: PlimColors.GScaleG9, fontFamily: PlimFonts.PlimSemiBold },
})
@statusBar('dark-content')
export class WebScreen extends BaseScreen<ScreenProps> {
  /**
   * Animated values change the bar directly, so progress events do not need to redraw the screen
   * and its WebView.
   */
  readonly width = new Animated.Value(MIN_PROGRESS_WIDTH);
  readonly opacity = new Animated.Value(1);
  /**
   * False only once a fade has ended; onNavigationStateChange uses it to see whether the bar is at
   * rest.
   */
  progressing = true;
  /** The address the page is at now, as the web view last told it. */
  private currentUrl: string | undefined;
  /**
   * Kept so that a later run of complete() can replace a fade that is still waiting.
   */
  private fadeTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    super.componentDidMount();
    const params = this.params<'web'>();
    // Gives onMessage an address to judge before the web view has reported one.
    this.currentUrl = params.url;
    if (params.barTheme === 'dark') {
      this.setScreenParam({
        overrides: {
          ...params.overrides,
          headerStyle: { backgroundColor: PlimColors.GScaleG9 },
          headerTitleStyle: { color: PlimColors.GScaleW, fontFamily: PlimFonts.PlimSemiBold },
        },
      });
    }
  }

  override componentWillUnmount(): void {
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.width.stopAnimation();
    this.opacity.stopAnimation();
    super.componentWillUnmount();
  }

  onLoadStart = () => {
    this.width.setValue(MIN_PROGRESS_WIDTH);
    // After an earlier load the bar has faded to 0; without this the next one would grow unseen.
    this.opacity.setValue(1);
  };

  onLoadProgress = ({ nativeEvent }: { nativeEvent: { progress?: number } }) => {
    const p = Number(nativeEvent.progress ?? 0);
    // progress is a fraction from 0 to 1. With a window 390 wide, 0.5 aims at 195, while 0.02
    // would give 7.8 and is raised to 39. The native driver cannot animate a width, hence
    // useNativeDriver is false.
    Animated.spring(this.width, {
      toValue: Math.max(p * WINDOW_WIDTH, MIN_PROGRESS_WIDTH),
      useNativeDriver: false,
    }).start();
    // complete() animates the same value, which ends the spring just started and gives the last
    // stretch a fixed duration.
    if (p >= 1) this.complete();
  };

  private complete() {
    Animated.timing(this.width, {
      toValue: WINDOW_WIDTH,
      duration: FILL_MS,
      useNativeDriver: false,
    }).start(() => {
      // The callback also runs when another animation takes over the width, so it can come more
      // than once for one load. Clearing first leaves a single fade waiting.
      if (this.fadeTimer) clearTimeout(this.fadeTimer);
      this.fadeTimer = setTimeout(() => {
        // Opacity stays off the native driver as well, because it sits in the same animated style
        // as the width, which that driver does not support.
        Animated.timing(this.opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: false,
        }).start(() => {
          this.progressing = false;
        });
      }, FADE_DELAY_MS);
    });
  }

  onNavigationStateChange = (state: NavState) => {
    if (state.url) this.currentUrl = state.url;
    // An empty title is skipped, so the header keeps the last one instead of going blank in
    // between.
    if (state.title) this.setScreenParam({ webTitle: state.title });
    // Covers a change reported while the bar is at rest. The flag goes up before complete() so
    // that further reports during this run do not start another.
    if (!this.progressing && !state.loading) {
      this.progressing = true;
      this.complete();
    }
  };

  onMessage = ({ nativeEvent }: { nativeEvent: { data?: unknown; url?: string } }) => {
    // Only the backend's own pages may speak to the app; a message from elsewhere is ignored like
    // one that is not JSON.
    if (!isOwnH5Page(nativeEvent.url ?? this.currentUrl)) return;
    const message = parseMessage(nativeEvent.data);
    if (!message) return;
    if (message.action === 'init_share') {
      this.setScreenParam({
        shareItem: isShareModel(message.shareItem) ? message.shareItem : null,
      });
    } else if (message.action === 'share' && isShareModel(message.shareItem)) {
      share(message.shareItem);
    }
  };

  onError = ({ nativeEvent }: { nativeEvent: { code?: number; description?: string } }) => {
    // The address may carry the login token: it is never part of the log line.
    logger.log('web page failed to load', nativeEvent.code, nativeEvent.description);
  };

  override render() {
    // Without fullScreen the body sits in a safe area that leaves out the bottom edge, so the page
    // still reaches the bottom of the screen. The address is tested and loaded trimmed, and
    // anything but http or https leaves a blank view. The bar comes after the page so that it is
    // drawn over it, and it lets touches through.
    const { url, userAgent, fullScreen = true, containerStyle } = this.params<'web'>();
    const body = (
      <>
        {isWebAddress(url) ? (
          <WebView
            style={[styles.web, containerStyle]}
            source={{ uri: url.trim() }}
            userAgent={userAgent ?? undefined}
            showsVerticalScrollIndicator={false}
            onLoadStart={this.onLoadStart}
            onLoadProgress={this.onLoadProgress}
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
            onError={this.onError}
          />
        ) : (
          <View style={styles.web} />
        )}
        <Animated.View
          testID="web-progress"
          pointerEvents="none"
          style={[styles.bar, { width: this.width, opacity: this.opacity }]}
        />
      </>
    );
    return fullScreen ? (
      <View testID="web-screen" style={[styles.page, containerStyle]}>
        {body}
      </View>
    ) : (
      <SafeAreaView
        testID="web-screen"
        edges={['top', 'left', 'right']}
        style={[styles.page, containerStyle]}
      >
        {body}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  web: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: PlimColors.MainYellow,
  },
  headerButton: { paddingHorizontal: 16, justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
});

export default WebScreen;

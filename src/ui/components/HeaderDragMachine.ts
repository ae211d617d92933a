import { Animated, StatusBar } from 'react-native';
import { action, observable } from 'mobx';
import { isAndroid, Window } from '@/ui/theme/DeviceMetrics';

/** The panel's tab bar. */
export const PANEL_TAB_BAR = 48;
/** How far a pull-down may move the header. */
export const MAX_PULL_DOWN = 100;
/** A pull moves the header this many times less than the finger. */
export const PULL_DAMPING = 2.5;
export const PULL_SCALE = 1.8;
/** Settling after a drag; a list-driven reset and the return from a pull are quicker. */
export const SETTLE_MS = 300;
export const RESET_MS = 200;

export interface DragMachineOptions {
  /** The header's height (H). */
  headerHeight: number;
  /** The panel's height (A) while the header is expanded. */
  panelHeight?: number;
  /** Android: a list collapses nothing, and only a full list turns the panel's drag off. */
  android?: boolean;
  /** Sets the panel's height on its view directly (the drag never redraws the page). */
  setPanelHeight?: (height: number) => void;
  /** Switches the panel's pan gesture on or off. */
  setPanEnabled?: (enabled: boolean) => void;
  /**
   * A drag that starts while collapsed goes to the list even when the list sits at its top (true),
   * or only once the list is scrolled away from it (false): then a drag down at the top opens the
   * header again.
   */
  listTakesDragAtTop?: boolean;
}

/**
 * The panel's height under a header of height `header` (A): the rest of the page down to its
 * bottom (above the app's tab bar when that stays). The panel's own tab bar is inside it, so
 * taking its height off as well would leave a band under the lists. On Android the page lies
 * under the status bar; a browser has none.
 */
export function panelHeightFor(header: number, withTabBar = false, tabBarHeight = 0): number {
  const statusBar = isAndroid ? (StatusBar.currentHeight ?? 0) : 0;
  const base = Window.height - header - statusBar;
  return withTabBar ? base - tabBarHeight : base;
}

export interface PanStart {
  translationX: number;
  translationY: number;
  /** Where the touch lies, from the panel's left edge. */
  x: number;
}

/** The scroll state of one tab's list. */
interface TabScroll {
  offset: number;
  content: number;
}

/**
 * A tall header over a tabbed panel, under a drag: the panel slides up over the header until the
 * header has collapsed into the slim bar (translation −D), and a pull down moves it a damped
 * distance with the background growing. The translation is an animated value; this machine keeps
 * its own bookkeeping of it (where the last drag ended, whether the header is collapsed), so that
 * nothing here reads the animated value back.
 */
export class DragMachine {
  readonly translation = new Animated.Value(0);
  /** The translation as last set or settled (for the page's own reading and for tests). */
  current = 0;
  lastTranslationY = 0;
  /** The running drag's vertical translation. */
  private dragTranslation = 0;
  headerCollapsed = false;
  @observable accessor panGestureEnabled = true;
  currentSegment = 0;
  /** The collapsed bar's measured height (0 until laid out). */
  collapsedBarHeight = 0;
  readonly headerHeight: number;
  readonly panelHeight: number;
  readonly android: boolean;
  /** The list threshold (T). */
  readonly threshold: number;
  private lastPanelHeight: number;
  private resetAnimation?: Animated.CompositeAnimation;
  private readonly listTakesDragAtTop: boolean;
  /** By tab index; a tab is known once it reports. */
  private tabs: TabScroll[] = [];
  private readonly setPanelHeight?: (height: number) => void;
  private readonly setPanEnabled?: (enabled: boolean) => void;

  /** The background's scale: 1 until a pull of 1, then up to 1.8 at the full pull. */
  readonly imageScale: Animated.AnimatedInterpolation<number>;
  /** The header's content: opaque at rest, gone at 0.4 H up. */
  readonly headerOpacity: Animated.AnimatedInterpolation<number>;
  /** The collapsed bar: invisible at rest, opaque at 0.6 H up. */
  readonly barOpacity: Animated.AnimatedInterpolation<number>;

  constructor({
    headerHeight,
    panelHeight = panelHeightFor(headerHeight),
    android = isAndroid,
    setPanelHeight,
    setPanEnabled,
    listTakesDragAtTop = true,
  }: DragMachineOptions) {
    this.headerHeight = headerHeight;
    this.panelHeight = panelHeight;
    this.lastPanelHeight = panelHeight;
    this.android = android;
    this.threshold = android ? 0 : 20;
    this.setPanelHeight = setPanelHeight;
    this.setPanEnabled = setPanEnabled;
    this.listTakesDragAtTop = listTakesDragAtTop;
    const h = headerHeight;
    this.imageScale = this.translation.interpolate({
      inputRange: [1, MAX_PULL_DOWN],
      outputRange: [1, PULL_SCALE],
      extrapolate: 'clamp',
    });
    this.headerOpacity = this.translation.interpolate({
      inputRange: [-0.4 * h, 0],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    this.barOpacity = this.translation.interpolate({
      inputRange: [-0.6 * h, 0],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
  }

  /** The collapse distance (D): the header minus the collapsed bar. */
  get collapseDistance(): number {
    return this.headerHeight - this.collapsedBarHeight;
  }

  /** Where the header stands collapsed (−D). */
  get maxTopMovement(): number {
    return -this.collapseDistance;
  }

  get currentScrollOffsetY(): number {
    return this.tabs[this.currentSegment]?.offset ?? 0;
  }

  get currentContentHeight(): number {
    return this.tabs[this.currentSegment]?.content ?? 0;
  }

  private tab(index: number): TabScroll {
    return (this.tabs[index] ??= { offset: 0, content: 0 });
  }

  tabScrolled(tab: number, offset: number): void {
    this.tab(tab).offset = offset;
  }

  tabContentHeight(tab: number, height: number): void {
    this.tab(tab).content = height;
  }

  private setTranslation(value: number): void {
    this.current = value;
    this.translation.setValue(value);
  }

  private animateTo(
    value: number,
    duration: number,
    done?: () => void,
  ): Animated.CompositeAnimation {
    const animation = Animated.timing(this.translation, {
      toValue: value,
      duration,
      useNativeDriver: true,
    });
    animation.start(() => {
      this.current = value;
      done?.();
    });
    return animation;
  }

  @action
  enableScrollArea(flag: boolean): void {
    if (flag === this.panGestureEnabled) return;
    this.panGestureEnabled = flag;
    this.setPanEnabled?.(flag);
  }

  panBegin({ translationX, translationY, x }: PanStart): void {
    const offset = this.currentScrollOffsetY;
    if (this.headerCollapsed && (this.listTakesDragAtTop ? offset >= 0 : offset > 0)) {
      // Collapsed: the list scrolls instead.
      this.enableScrollArea(false);
    }
    // A sideways start at the left edge is the stack's back swipe.
    if (Math.abs(translationY) <= 30 && Math.abs(translationX) >= 20 && x <= 20) {
      this.enableScrollArea(false);
    }
  }

  panMove(translationY: number): void {
    this.dragTranslation = translationY;
    if (!this.panGestureEnabled) return;
    this.setTranslation(this.scrollTranslateY(this.lastTranslationY + translationY));
  }

  scrollTranslateY(wanted: number): number {
    let collapsed = this.headerCollapsed;
    let result: number;
    if (wanted < 0) {
      collapsed = true;
      result = Math.max(wanted, this.maxTopMovement);
    } else {
      result = Math.min(wanted / PULL_DAMPING, MAX_PULL_DOWN);
    }
    if (result === this.maxTopMovement) {
      // Fully up: the list takes the drag from here, once it has anything to scroll.
      if (!this.android || this.currentContentHeight >= this.panelHeight) {
        this.enableScrollArea(false);
      }
      collapsed = true;
    }
    this.updateScrollAreaHeight(collapsed);
    this.headerCollapsed = collapsed;
    return result;
  }

  updateScrollAreaHeight(collapsed: boolean): void {
    const target = collapsed ? this.panelHeight + this.collapseDistance : this.panelHeight;
    if (collapsed !== this.headerCollapsed && target !== this.lastPanelHeight) {
      this.lastPanelHeight = target;
      this.setPanelHeight?.(target);
    }
  }

  panEnd(translationY: number): void {
    if (!this.panGestureEnabled) return;
    if (this.lastTranslationY + translationY > 0) {
      this.animateTo(0, RESET_MS);
      this.headerCollapsed = false;
      this.lastTranslationY = 0;
      return;
    }
    const up = translationY < 0;
    const settled = up ? this.maxTopMovement : 0;
    this.animateTo(settled, SETTLE_MS);
    this.headerCollapsed = up;
    this.lastTranslationY = settled;
  }

  /** A cancelled or failed drag: the drag's last translation stands (the collapsed place when collapsed). */
  panCancel(translationY = this.dragTranslation): void {
    this.enableScrollArea(true);
    this.lastTranslationY = this.headerCollapsed ? this.maxTopMovement : translationY;
  }

  onTabViewScrolled(offset: number): void {
    if (this.headerCollapsed && offset <= -this.threshold) {
      this.resetTopAnimation(false);
    } else if (!this.headerCollapsed && offset > this.threshold && !this.android) {
      this.resetTopAnimation(true);
    }
  }

  resetTopAnimation(collapse = false): void {
    if (this.headerCollapsed === collapse) return;
    this.enableScrollArea(true);
    if (this.resetAnimation) return;
    this.lastTranslationY = 0;
    this.resetAnimation = this.animateTo(collapse ? this.maxTopMovement : 0, RESET_MS, () => {
      this.headerCollapsed = collapse;
      this.resetAnimation = undefined;
    });
  }

  stop(): void {
    this.translation.stopAnimation();
  }
}

/**
 * The app's tab view: a `SegmentedBar` over a set of `SegmentedView.Sheet` pages, either stacked in
 * one place ("projector") or side by side in a horizontal paging list ("carousel"). Every mounted
 * view also follows the app-wide search-tab event.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { EventEmitKeys } from '@/core/enums';
import type { SearchTabChange } from '@/core/enums/EventKeys';
import { eventBus, type Subscription } from '@/core/helpers/eventBus';
import { PlimSegmentedItem, SegmentedBar, type SegmentedBarProps } from './SegmentedBar';

/**
 * A prop of this type may hold one style or an array of them. `merged` flattens the array form
 * before it reaches the bar's item.
 */
type StyleOrList<S> = StyleProp<S> | StyleProp<S>[];

export interface SheetProps {
  title?: string;
  titleStyle?: StyleOrList<TextStyle>;
  activeTitleStyle?: StyleOrList<TextStyle>;
  /**
   * Shown beside the default tab only; a page with `customTabButton` has its `badge`, `title` and
   * title styles ignored.
   */
  badge?: React.ReactElement;
  /** Draws the page's own tab; told whether this page is the active one. */
  customTabButton?: (active: boolean) => React.ReactNode;
  /**
   * Laid after the sheet's own `flex: 1`, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** One page of a `SegmentedView`. */
function Sheet({ style, children }: SheetProps) {
  return <View style={[styles.sheet, style]}>{children}</View>;
}

/** The bar's look, handed through to it unchanged. */
type BarLookProps = Pick<
  SegmentedBarProps,
  | 'justifyItem'
  | 'indicatorType'
  | 'indicatorPosition'
  | 'indicatorLineColor'
  | 'indicatorLineWidth'
  | 'indicatorWidth'
  | 'indicatorPositionPadding'
  | 'animated'
  | 'autoScroll'
>;

/**
 * `style` and `onScroll` are taken out of `ViewProps` and declared again below. Whatever `render`
 * does not pick out by name is spread on the outer view, so a new prop of this component must be
 * added to that list too.
 */
export interface SegmentedViewProps extends Omit<ViewProps, 'style' | 'onScroll'>, BarLookProps {
  type?: 'projector' | 'carousel';
  barPosition?: 'top' | 'bottom';
  barStyle?: StyleProp<ViewStyle>;
  /**
   * The page shown first and, after that, a request to move. Only a changed value acts: passing 1
   * again after the user has swiped to 2 does not bring page 1 back. A move made through this prop
   * does not call `onChange`.
   */
  activeIndex?: number;
  /** The search-tab events this view takes: unscoped ones always, scoped ones only of this scope. */
  scope?: string;
  /**
   * Runs after the new index is in state. It is also called when the bar or a search-tab event
   * names the page that is already active.
   */
  onChange?: (index: number) => void;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Called from the paging list only, so a projector never reports scrolling.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * `width` and `height` size the carousel's pages. They start as the window's size and are replaced
 * once the list has been measured.
 */
interface SegmentedViewState {
  activeIndex: number;
  width: number;
  height: number;
  scrollEnabled: boolean;
}

type SheetElement = React.ReactElement<SheetProps>;

/** A list of styles merges left to right into one style. */
function merged<S extends object>(style: StyleOrList<S> | undefined): StyleProp<S> {
  return Array.isArray(style)
    ? (StyleSheet.flatten(style) as StyleProp<S>)
    : (style as StyleProp<S>);
}

/**
 * Also used on Android for a changed `activeIndex` prop.
 */
const MOUNT_SCROLL_DELAY_MS = 100;

export class SegmentedView extends React.Component<SegmentedViewProps, SegmentedViewState> {
  static Sheet = Sheet;

  /** The page the paging list's scroll position points at. */
  currentIndex = 0;
  /**
   * Copy of `state.scrollEnabled` that changes at once, so `enableScroll` can compare against the
   * latest request while a state update is still pending.
   */
  canScroll = true;
  /**
   * Stays null in projector mode, which makes the scroll methods do nothing there.
   */
  private list = React.createRef<FlatList<SheetElement>>();
  private subscription?: Subscription;
  /**
   * Handles of fired timers stay in the array; clearing those again at unmount has no effect.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;

  constructor(props: SegmentedViewProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      activeIndex: props.activeIndex ?? 0,
      width: window.width,
      height: window.height,
      scrollEnabled: true,
    };
  }

  /**
   * The delayed scroll reads `state.activeIndex` when it fires, so a tab chosen within the first
   * 100 ms is the one scrolled to.
   */
  override componentDidMount() {
    this.subscription = eventBus.on(EventEmitKeys.SearchTabChangeKey, this.onSearchTabChange);
    this.later(MOUNT_SCROLL_DELAY_MS, () => this.scrollToPageIndex(this.state.activeIndex));
  }

  override componentDidUpdate(prev: SegmentedViewProps) {
    const next = this.props.activeIndex;
    // Compared with the previous prop, not with the state; otherwise each rerender would undo a
    // tab the user had picked.
    if (next === undefined || next === prev.activeIndex) return;
    this.setState({ activeIndex: next }, () => {
      // Android lays out the new page a frame late; moving at once would land short.
      if (Platform.OS === 'android')
        this.later(MOUNT_SCROLL_DELAY_MS, () => this.scrollToPageIndex(next));
      else this.scrollToPageIndex(next);
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.subscription?.remove();
    this.timers.forEach(clearTimeout);
  }

  /**
   * Runs `fn` after `ms` unless the view has been unmounted by then. Delayed work should go
   * through here so that unmounting cancels it.
   */
  private later(ms: number, fn: () => void) {
    this.timers.push(
      setTimeout(() => {
        if (!this.unmounted) fn();
      }, ms),
    );
  }

  /**
   * Page indices count only the elements among the children: `toArray` drops null and booleans,
   * and the filter drops text. With children A, null, B the pages are A at 0 and B at 1, so hiding
   * a page shifts the ones after it.
   */
  get pages(): SheetElement[] {
    return React.Children.toArray(this.props.children).filter((child): child is SheetElement =>
      React.isValidElement(child),
    );
  }

  /**
   * With three pages, 0, 1 and 2 pass; -1, 3, 1.5, NaN and undefined do not. With no pages nothing
   * passes.
   */
  private isPage(index: unknown): index is number {
    return (
      typeof index === 'number' &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < this.pages.length
    );
  }

  /**
   * Moves the list only; the active tab and `onChange` are left to the caller. At a width of 390,
   * page 2 lies at offset 780.
   */
  scrollToPage(index: number, animated = true) {
    if (!this.isPage(index)) return;
    this.list.current?.scrollToOffset({ offset: index * this.state.width, animated });
  }

  scrollToPageIndex(index: number) {
    this.scrollToPage(index, false);
  }

  /**
   * Stops or allows dragging by touch. Moves made through `scrollToPage` still work while it is
   * off.
   */
  enableScroll(flag: boolean) {
    if (flag === this.canScroll) return;
    this.canScroll = flag;
    this.setState({ scrollEnabled: flag });
  }

  /**
   * An event without a scope names no sender, so every mounted view takes it; a scoped one reaches
   * only the views of its scope (a result page's pager, not the home pager beneath it). An index that is not one of this
   * view's pages is ignored rather than marking no tab and reporting a page that does not exist.
   */
  private onSearchTabChange = (payload: SearchTabChange) => {
    const index = payload?.index;
    if (payload?.scope !== undefined && payload.scope !== this.props.scope) return;
    if (!this.isPage(index)) return;
    this.onSegmentedBarChange(index);
  };

  /**
   * The scroll and `onChange` wait for the state callback, so a handler that reads this view sees
   * the new index. The jump is not animated.
   */
  onSegmentedBarChange = (index: number) => {
    if (index !== this.state.activeIndex) {
      this.setState({ activeIndex: index }, () => {
        this.scrollToPageIndex(index);
        this.props.onChange?.(index);
      });
    } else {
      this.props.onChange?.(index);
    }
  };

  /**
   * The list is already at the page here, so no scroll follows. The early return matters because
   * one swipe can settle several times, and a repeated index must not be reported again.
   */
  onCarouselChange = (index: number) => {
    if (index === this.state.activeIndex) return;
    this.setState({ activeIndex: index }, () => this.props.onChange?.(index));
  };

  private settle = () => {
    const last = this.pages.length - 1;
    // Clamped to the real pages: with three pages a `currentIndex` of 3 becomes 2. With no pages
    // `last` is -1 and the result is 0.
    this.onCarouselChange(Math.max(0, Math.min(last, this.currentIndex)));
  };

  private onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = this.state.width;
    // Any distance past a page's start counts as the next page: at a width of 390, offset 390
    // gives 1 and 391 gives 2. The width check avoids a division by zero.
    if (width > 0) this.currentIndex = Math.ceil(event.nativeEvent.contentOffset.x / width);
    this.props.onScroll?.(event);
  };

  private onListLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting state only for a changed size keeps a layout pass from causing another render with
    // the same numbers.
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  };

  private renderBar(pages: SheetElement[]) {
    const p = this.props;
    // A bar below the pages gets its indicator on the top edge unless the caller chose a position.
    const indicatorPosition =
      p.indicatorPosition ?? (p.barPosition === 'bottom' ? 'top' : undefined);
    return (
      <SegmentedBar
        style={p.barStyle}
        justifyItem={p.justifyItem}
        indicatorType={p.indicatorType}
        indicatorPosition={indicatorPosition}
        indicatorLineColor={p.indicatorLineColor}
        indicatorLineWidth={p.indicatorLineWidth}
        indicatorWidth={p.indicatorWidth}
        indicatorPositionPadding={p.indicatorPositionPadding}
        animated={p.animated}
        autoScroll={p.autoScroll}
        activeIndex={this.state.activeIndex}
        onChange={this.onSegmentedBarChange}
        pointerEvents="box-none"
      >
        {pages.map((page, index) => {
          const { customTabButton, title, titleStyle, activeTitleStyle, badge } = page.props;
          // A custom tab takes no touches itself, so controls drawn inside it do not react to
          // presses.
          if (customTabButton) {
            return (
              <View key={String(index)} style={styles.customTab} pointerEvents="none">
                {customTabButton(index === this.state.activeIndex)}
              </View>
            );
          }
          return (
            <PlimSegmentedItem
              key={String(index)}
              title={title}
              titleStyle={merged(titleStyle)}
              activeTitleStyle={merged(activeTitleStyle)}
              badge={badge}
            />
          );
        })}
      </SegmentedBar>
    );
  }

  /**
   * `getItemLayout`, the content width and each page's box all use the same `width`, which is also
   * what `scrollToPage` multiplies by; they must stay in step. The fixed layout lets the list jump
   * to a page it has not drawn yet. `extraData` redraws the rows when the size changes, even if
   * the pages do not.
   */
  private renderCarousel(pages: SheetElement[]) {
    const { width, height, scrollEnabled } = this.state;
    return (
      <FlatList
        ref={this.list}
        testID="segmented-view-pages"
        style={[styles.pages, this.props.style]}
        data={pages}
        extraData={this.state}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEnabled={scrollEnabled}
        keyExtractor={(_page, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        contentContainerStyle={{ width: pages.length * width }}
        renderItem={({ item }) => <View style={{ width, height }}>{item}</View>}
        onLayout={this.onListLayout}
        onScroll={this.onListScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        onScrollEndDrag={this.settle}
        onMomentumScrollBegin={this.settle}
        onMomentumScrollEnd={this.settle}
      />
    );
  }

  /**
   * Every page is mounted from the start and the inactive ones are only hidden, so a page keeps
   * its state when the tab changes.
   */
  private renderProjector(pages: SheetElement[]) {
    return (
      <View style={styles.pages}>
        {pages.map((page, index) => (
          <View
            key={String(index)}
            style={[styles.projected, index === this.state.activeIndex ? null : styles.hidden]}
          >
            {page}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const {
      type = 'projector',
      barPosition = 'top',
      style,
      /* eslint-disable @typescript-eslint/no-unused-vars -- taken here so they stay off the outer view */
      children,
      onChange,
      onScroll,
      onScrollBeginDrag,
      barStyle,
      justifyItem,
      indicatorType,
      indicatorPosition,
      indicatorLineColor,
      indicatorLineWidth,
      indicatorWidth,
      indicatorPositionPadding,
      animated,
      autoScroll,
      activeIndex,
      scope,
      /* eslint-enable @typescript-eslint/no-unused-vars */
      ...viewProps
    } = this.props;
    // Read once and given to both the bar and the body, so tab and page indices match within a
    // render.
    const pages = this.pages;
    return (
      <View {...viewProps} style={[styles.column, style]}>
        {barPosition === 'top' ? this.renderBar(pages) : null}
        {type === 'carousel' ? this.renderCarousel(pages) : this.renderProjector(pages)}
        {barPosition === 'bottom' ? this.renderBar(pages) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  pages: { flex: 1 },
  sheet: { flex: 1 },
  customTab: { padding: 8 },
  projected: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

export default SegmentedView;

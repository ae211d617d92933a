import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Window } from '@/ui/theme/DeviceMetrics';

export interface FingerPoint {
  x: number;
  y: number;
}

export interface ViewPagerProps {
  /** The page shown at first. */
  selectedIndex?: number;
  /** Every page is built at once unless this says otherwise for an index. */
  shouldLoadPage?: (index: number) => boolean;
  /** At most every 8 ms while the pages move: the offset and the page width. */
  onPageScroll?: (offset: number, pageWidth: number) => void;
  /** A page has settled in view. */
  onPageSelected?: (index: number) => void;
  scrollEnabled?: boolean;
  /** Every finger move over the pager, with where the finger went down; never takes the touch. */
  onFingerMove?: (start: FingerPoint, current: FingerPoint) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface PagerState {
  width: number;
  /** Off while forced off (a list inside a page is being dragged). */
  pagingOn: boolean;
}

const pointOf = (e: GestureResponderEvent): FingerPoint => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

/**
 * A horizontal pager: full-width pages side by side, snapping page by page. Taps stay with the
 * page that handles them.
 */
export class ViewPager extends React.Component<ViewPagerProps, PagerState> {
  override state: PagerState = { width: Window.width, pagingOn: true };
  private scrollView = React.createRef<ScrollView>();
  private selected: number;
  private start: FingerPoint = { x: 0, y: 0 };

  constructor(props: ViewPagerProps) {
    super(props);
    this.selected = props.selectedIndex ?? 0;
  }

  /** Scrolls to a page. */
  scrollToIndex(index: number, animated = true): void {
    this.scrollView.current?.scrollTo({ x: index * this.state.width, y: 0, animated });
  }

  /** Forces paging off (false) or lets it follow `scrollEnabled` again (true). */
  setScrollEnabled(enabled: boolean): void {
    if (enabled !== this.state.pagingOn) this.setState({ pagingOn: enabled });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => this.scrollToIndex(this.selected, false));
    }
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    // The pages only move sideways. A browser may still scroll the pager up to bring something
    // of a page into view (a panel slid below the page's edge): the pages then slid up under
    // the screen's top bar, so they are put back at once.
    if ((e.nativeEvent.contentOffset.y ?? 0) !== 0) {
      this.scrollView.current?.scrollTo({ x: offset, y: 0, animated: false });
    }
    const width = this.state.width;
    this.props.onPageScroll?.(offset, width);
    // A page is selected once the pages rest on it; both the end of a fling and a scroll that
    // stops exactly on a page count.
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) < 1) this.select(page);
  };

  private onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.select(Math.round(e.nativeEvent.contentOffset.x / this.state.width));
  };

  private select(index: number) {
    if (index === this.selected) return;
    this.selected = index;
    this.props.onPageSelected?.(index);
  }

  private onStartCapture = (e: GestureResponderEvent) => {
    this.start = pointOf(e);
    return false;
  };

  private onMoveCapture = (e: GestureResponderEvent) => {
    this.props.onFingerMove?.(this.start, pointOf(e));
    return false;
  };

  override render() {
    const { width, pagingOn } = this.state;
    const { shouldLoadPage, scrollEnabled = true, children, style } = this.props;
    const pages = React.Children.toArray(children);
    return (
      <View
        style={[styles.pager, style]}
        onLayout={this.onLayout}
        onStartShouldSetResponderCapture={this.onStartCapture}
        onMoveShouldSetResponderCapture={this.onMoveCapture}
        testID="view-pager"
      >
        <ScrollView
          ref={this.scrollView}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={8}
          scrollEnabled={scrollEnabled && pagingOn}
          contentOffset={{ x: this.selected * width, y: 0 }}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumEnd}
          keyboardShouldPersistTaps="handled"
          testID="view-pager-scroll"
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width }} testID={`view-pager-page-${index}`}>
              {shouldLoadPage?.(index) === false ? null : page}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

export default ViewPager;

/*
 * Shows a product's pictures as pages that are swiped sideways, with dots marking the current one.
 * The pictures are copied from the props into observable state, and a new array puts the carousel
 * back on its first page. A finished swipe is turned into a page index, stored, and then reported
 * to the parent. A parent holding a ref can also read the page and switch paging and dots off
 * together.
 */
import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimColors } from '@/ui/theme/PlimColors';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';

export interface ImageSliderProps {
  /**
   * Compared by reference: a new array with the same pictures still sends the carousel back to
   * page one, so callers should keep the array between renders.
   */
  data?: string[];
  style?: StyleProp<ViewStyle>;
  /**
   * Called when a swipe settles on another page, not when new data resets the index to 0.
   */
  onSliderChanged?: (index: number, picture: string) => void;
  /** Accepted for callers that pass it; the carousel never cycles. */
  cycle?: boolean;
}

const FADE_MS = 300;
const BACK_TO_FIRST_MS = 100;

/** The product's picture carousel: one page per picture, page dots for more than one. */
@observer
export class ImageSlider extends React.Component<ImageSliderProps> {
  /**
   * Render and the scroll handler both read this copy, so dots, pages and index limits always
   * refer to the same list.
   */
  @observableRef accessor data: string[] = this.props.data ?? [];
  @observable accessor canScroll = true;
  @observable accessor pageIndex = 0;
  /**
   * An Animated value rather than observable state, so the fade runs without rendering again.
   */
  private dotsOpacity = new Animated.Value(1);
  private scroller = React.createRef<ScrollView>();
  /**
   * The device width stands in until the first layout reports the real one. It sets the page width
   * and is the divisor for the page index.
   */
  private width = deviceWidth;
  private resetTimer?: ReturnType<typeof setTimeout>;

  override componentDidUpdate(prev: ImageSliderProps) {
    if (prev.data !== this.props.data) this.replaceData(this.props.data ?? []);
  }

  override componentWillUnmount() {
    // Keeps a pending scroll back from firing after the carousel is gone.
    if (this.resetTimer) clearTimeout(this.resetTimer);
  }

  @action private replaceData(data: string[]) {
    this.data = data;
    this.pageIndex = 0;
    // Two replacements within 100 ms leave one timer, counted from the later one. The index is
    // reset at once, while the scroll waits so that the new pages can be drawn first.
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.scroller.current?.scrollTo({ x: 0, animated: false });
    }, BACK_TO_FIRST_MS);
  }

  currentPageIndex(): number {
    return this.pageIndex;
  }

  /** Hides the dots and stops paging (true), or brings both back (false). */
  @action animateControl(hide: boolean) {
    this.canScroll = !hide;
    Animated.timing(this.dotsOpacity, {
      toValue: hide ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }

  private onLayout = (e: LayoutChangeEvent) => {
    // A reported width of 0 is ignored, since onScrollEnd divides by this value.
    this.width = e.nativeEvent.layout.width || this.width;
  };

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 375 an offset of 750 gives 2, and 740 does as well.
    const index = Math.round(e.nativeEvent.contentOffset.x / this.width);
    // Settling on the same page reports nothing, and an index outside the list is dropped, so
    // data[index] below exists.
    if (index === this.pageIndex || index < 0 || index >= this.data.length) return;
    action(() => {
      this.pageIndex = index;
    })();
    // Comes after the index is stored, so a callback that asks currentPageIndex() gets the new
    // page.
    this.props.onSliderChanged?.(index, this.data[index]);
  };

  override render() {
    const { style } = this.props;
    return (
      <View style={[styles.box, style]} onLayout={this.onLayout} testID="image-slider">
        <ScrollView
          ref={this.scroller}
          horizontal
          pagingEnabled
          scrollEnabled={this.canScroll}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
        >
          {this.data.map((uri, i) => (
            <View key={`${uri}-${i}`} style={[styles.page, { width: this.width }]}>
              <PlimImage large source={{ uri }} resizeMode="contain" style={styles.picture} />
            </View>
          ))}
        </ScrollView>
        {this.data.length > 1 ? (
          <Animated.View
            testID="image-slider-dots"
            style={[styles.dots, { opacity: this.dotsOpacity }]}
          >
            {this.data.map((uri, i) => (
              <View
                key={`${uri}-${i}`}
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      i === this.pageIndex ? PlimColors.GScaleG4 : PlimColors.GScaleG2,
                  },
                ]}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * The dots are positioned absolutely over the bottom of the picture, so showing or hiding them
 * does not change the height of the pages.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3 },
});

export default ImageSlider;

/*
 * Shows the items as full-width pages and moves to the next one on a timer, returning to the first
 * after the last. The index in state drives both the highlighted dot and the next automatic step.
 * It is written from two sides: by the timer before it scrolls, and by the end of a scroll from
 * the position actually reached. A swipe by hand therefore sets where the timer continues.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { HomeLatestItem } from '@/core/records/home';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface LatestCarouselProps {
  data: HomeLatestItem[];
  onItemPress: (item: HomeLatestItem) => void;
  /**
   * Passed to each item's touchable, so the owner learns of a press before it is known whether it
   * becomes a tap.
   */
  onPressIn?: () => void;
  onPressOut?: () => void;
}

/**
 * Shared by the box and its pages, which have to be equally tall.
 */
const HEIGHT = 172;
const ADVANCE_MS = 3000;

/** The auto-advancing, cycling carousel of latest items, with page dots from two items on. */
export class LatestCarousel extends React.Component<LatestCarouselProps, { index: number }> {
  override state = { index: 0 };
  private list = React.createRef<FlatList<HomeLatestItem>>();
  private timer?: ReturnType<typeof setInterval>;

  /**
   * The timer runs whatever the number of items, because advance checks the count at each tick;
   * data that arrives later needs no restart.
   */
  override componentDidMount() {
    this.timer = setInterval(this.advance, ADVANCE_MS);
  }

  override componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
  }

  private advance = () => {
    const count = this.props.data.length;
    if (count < 2) return;
    // The remainder makes the cycle: with 3 items, index 2 leads to (2 + 1) % 3 = 0.
    const index = (this.state.index + 1) % count;
    this.setState({ index });
    // Each page is exactly one device width, so index 2 on a width of 390 lies at offset 780.
    this.list.current?.scrollToOffset({ offset: index * deviceWidth, animated: true });
  };

  private settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractions in the reported offset: 779.6 / 390 is just under 2 and gives
    // page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / deviceWidth);
    if (index !== this.state.index) this.setState({ index });
  };

  override render() {
    const { data, onItemPress, onPressIn, onPressOut } = this.props;
    return (
      <View testID="latest-carousel" style={styles.box}>
        <FlatList
          ref={this.list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
          getItemLayout={(_d, i) => ({ length: deviceWidth, offset: deviceWidth * i, index: i })}
          onMomentumScrollEnd={this.settled}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`latest-carousel-item-${index}`}
              activeOpacity={0.9}
              style={styles.page}
              onPress={() => onItemPress(item)}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
            >
              <PlimImage
                source={{ uri: item.mainPicture }}
                style={styles.picture}
                resizeMode="cover"
              />
            </TouchableOpacity>
          )}
        />
        {data.length >= 2 ? (
          <View testID="latest-carousel-dots" style={styles.dots} pointerEvents="none">
            {data.map((item, i) => (
              <View
                key={String(item.id ?? i)}
                style={[styles.dot, i === this.state.index ? styles.current : null]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The page width must stay equal to deviceWidth, padding included, since getItemLayout, advance
 * and settled all calculate with it.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT },
  page: { width: deviceWidth, height: HEIGHT, paddingHorizontal: 16 },
  picture: { flex: 1, borderRadius: 8, backgroundColor: PlimColors.GScaleG5 },
  dots: { position: 'absolute', right: 28, bottom: 12, flexDirection: 'row' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginLeft: 4,
    backgroundColor: PlimColors.GScaleG2,
    opacity: 0.3,
  },
  current: { backgroundColor: '#fff', opacity: 1 },
});

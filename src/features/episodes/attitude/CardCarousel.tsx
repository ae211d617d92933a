import React from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Window } from '@/ui/theme/DeviceMetrics';

export interface CardCarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Each slide's width; the rest of the window shows the neighbours at both sides. */
  itemWidth: number;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  /** The slide a finished drag is about to snap to. */
  onBeforeSnapToItem?: (index: number) => void;
  /** The slide the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** A browser has no momentum events: a scroll quiet this long counts as settled. */
const SETTLE_MS = 160;

/**
 * A horizontal list that snaps to one slide at a time with the neighbours peeking in, built on
 * the platform's own list; slides are keyed by position and five are drawn at first.
 */
export class CardCarousel<T> extends React.Component<CardCarouselProps<T>> {
  private offset = 0;
  private settled = 0;
  private dragged = false;
  private quiet: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    if (this.quiet) clearTimeout(this.quiet);
  }

  private indexAt(x: number) {
    const last = Math.max(0, this.props.data.length - 1);
    return Math.min(last, Math.max(0, Math.round(x / this.props.itemWidth)));
  }

  private settle = () => {
    if (this.quiet) clearTimeout(this.quiet);
    this.quiet = undefined;
    const index = this.indexAt(this.offset);
    if (index === this.settled && !this.dragged) return;
    this.settled = index;
    this.dragged = false;
    this.props.onSnapToItem?.(index);
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.x;
    if (this.quiet) clearTimeout(this.quiet);
    this.quiet = setTimeout(this.settle, SETTLE_MS);
  };

  private onBeginDrag = () => {
    this.dragged = true;
    this.props.onScrollBeginDrag?.();
  };

  private onEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScrollEndDrag?.();
    const target = e.nativeEvent.targetContentOffset?.x ?? e.nativeEvent.contentOffset.x;
    this.props.onBeforeSnapToItem?.(this.indexAt(target));
  };

  private onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.x;
    this.settle();
  };

  override render() {
    const inset = (Window.width - this.props.itemWidth) / 2;
    return (
      <FlatList
        testID={this.props.testID}
        horizontal
        data={this.props.data}
        renderItem={this.props.renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={5}
        showsHorizontalScrollIndicator={false}
        snapToInterval={this.props.itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={styles.list}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onBeginDrag}
        onScrollEndDrag={this.onEndDrag}
        onMomentumScrollEnd={this.onMomentumEnd}
        getItemLayout={(_d, index) => ({
          length: this.props.itemWidth,
          offset: this.props.itemWidth * index,
          index,
        })}
      />
    );
  }
}

const styles = StyleSheet.create({ list: { flex: 1 } });

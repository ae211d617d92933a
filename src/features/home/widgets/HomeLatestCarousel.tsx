/*
 * Draws a horizontal strip of items with today's date behind its left padding, a fading scroll
 * indicator and a button back to the start. Every scroll event goes through `onScroll`, which
 * feeds two animated values and works out the current index; the date, the cells, the thumb and
 * the back button all interpolate from those values, so scrolling moves them without a React
 * render. A press on the current item opens it, while a press on another scrolls to it. The list
 * is taken in at construction and replaced through `updateListItems`, and the owner hears of a new
 * position through `onSnapToItem`.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { action, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { transformColor } from '@/core/helpers/AppUtils';
import { HomeLatestEmptyItem, type HomeLatestItem } from '@/core/records/home';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { contentKindTitle } from './contentKind';
import { sameId } from '@/core/helpers/sameId';

export interface HomeLatestCarouselProps {
  /**
   * `data` and `selectedItem` are read in the constructor alone; a later list has to come in
   * through `updateListItems`.
   */
  data?: readonly HomeLatestItem[] | null;
  selectedItem?: HomeLatestItem | null;
  /**
   * The item is undefined when the list holds nothing at the reported position, as with an empty
   * list.
   */
  onSnapToItem?: (item: HomeLatestItem | undefined) => void;
  onItemClicked?: (item: HomeLatestItem) => void;
  onTouchBegin?: () => void;
  onTouchEnd?: () => void;
  onReloadButtonPressed?: () => void;
}

/**
 * Read once when the module loads; the offsets, interpolation ranges and styles below all assume
 * this width stays the same.
 */
const W = Dimensions.get('window').width;
/** Item width and snap interval. */
export const CAROUSEL_STEP = 148;
/**
 * Smaller than the 148 step, so each picture keeps 2 points free on both sides of its slot.
 */
const ITEM_SIDE = 144;
/**
 * Brings a 144-point picture down to 120 when it is a full step away from the current position.
 */
const INACTIVE_SCALE = 120 / 144;
const ANDROID_SNAP_DELAY_MS = 150;

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Today in Simplified Chinese: month name, two-digit day and weekday name. */
export function chineseDate(now = new Date()): { month: string; day: string; weekday: string } {
  // Both tables start where the Date getters do: getMonth() is 0 for January and getDay() is 0 for
  // Sunday. Padding turns day 2 into "02".
  return {
    month: MONTHS[now.getMonth()],
    day: String(now.getDate()).padStart(2, '0'),
    weekday: WEEKDAYS[now.getDay()],
  };
}

/** The width of the indicator's thumb for n items. */
export function indicatorThumbWidth(n: number, width = W): number {
  // The 32 is the indicator's two 16-point margins. With a width of 375, three items give
  // floor(343 / 3) = 114. One item or none gives 0, which also keeps n = 0 out of the division.
  return n <= 1 ? 0 : Math.floor((width - 32) / n);
}

/** The latest items as a strip beside today's date; the date slides off as the strip scrolls. */
@observer
export class HomeLatestCarousel extends React.Component<HomeLatestCarouselProps> {
  /**
   * Starts with one placeholder, so the constructor's call to `updateListItems` finds a list of
   * length 1 and sets the indicator's opacity to 0.
   */
  @observableRef accessor listItems: readonly HomeLatestItem[] = [HomeLatestEmptyItem];
  @observableRef accessor selectedData: HomeLatestItem | null | undefined = null;
  readonly scrollValue = new Animated.Value(0);
  readonly indicatorPosition = new Animated.Value(0);
  readonly indicatorOpacity = new Animated.Value(1);
  /**
   * Filled in by the list's onContentSizeChange and including the left padding; a width of 0 means
   * it has not been measured yet.
   */
  private contentSize = { width: 0, height: 0 };
  /**
   * Records the direction of the last fade started, not the opacity on screen;
   * `animateIndicatorBar` uses it to skip a repeated request.
   */
  indicatorHidden = false;
  /**
   * A plain field, because it can change on every scroll event and nothing drawn depends on it.
   */
  private currentIndex = 0;
  private readonly carousel = React.createRef<FlatList<HomeLatestItem>>();
  /** The first position, fixed at construction (the strip starts there). */
  readonly firstItem: number;

  constructor(props: HomeLatestCarouselProps) {
    super(props);
    this.selectedData = props.selectedItem;
    // The list has to be in place before the lookup below, which searches `listItems`. The ref is
    // still null here, so the scroll inside this call does nothing.
    this.updateListItems(props.data);
    const at = props.selectedItem ? this.selectedItemIndex(props.selectedItem) : -1;
    // A missing or unlisted selection falls back to the first position.
    this.firstItem = at < 0 ? 0 : at;
    this.currentIndex = this.firstItem;
  }

  /**
   * Takes a new list and returns the strip to its start without telling the owner. The scroll and
   * the fade come before the assignment, so the fade is decided by the length of the old list.
   * Null or undefined becomes an empty list.
   */
  @action updateListItems(items: readonly HomeLatestItem[] | null | undefined): void {
    this.scrollToItemIndex(0, false);
    this.animateIndicatorBar(true);
    this.listItems = items ?? [];
  }

  /**
   * Returns the first position whose id matches, or -1; with repeated ids the later ones are never
   * found.
   */
  selectedItemIndex(item: HomeLatestItem): number {
    return this.listItems.findIndex((x) => sameId(item?.id, x.id));
  }

  get currentPosition(): number {
    return this.currentIndex;
  }

  scrollToItemIndex(index = 0, notify = true): void {
    const list = this.carousel.current;
    // Before mounting there is nothing to scroll, so the index stays as it was and the owner is
    // not told.
    if (!list) return;
    list.scrollToOffset({ offset: index * CAROUSEL_STEP, animated: false });
    // Set by hand, so the position is right without waiting for a scroll event.
    this.currentIndex = index;
    if (notify) this.props.onSnapToItem?.(this.listItems[index]);
  }

  private snapTimer?: ReturnType<typeof setTimeout>;

  /**
   * Runs the step at once except on Android, where it waits 150 ms. A second request within that
   * time replaces the first, so two quick presses there lead to one movement.
   */
  snapToCompat(step: () => void): void {
    if (Platform.OS !== 'android') {
      step();
      return;
    }
    clearTimeout(this.snapTimer);
    this.snapTimer = setTimeout(step, ANDROID_SNAP_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // A snap due after the strip is gone would call its owner for nothing.
    clearTimeout(this.snapTimer);
  }

  /**
   * Scrolls with animation and takes the new index at once. With `notify` set, Android reports the
   * item from here; on other platforms the report is left to `onMomentumScrollEnd`.
   */
  private snapTo(index: number, notify: boolean) {
    this.carousel.current?.scrollToOffset({ offset: index * CAROUSEL_STEP, animated: true });
    this.currentIndex = index;
    if (notify && Platform.OS === 'android') this.props.onSnapToItem?.(this.listItems[index]);
  }

  animateIndicatorBar(hide: boolean): void {
    // With one item or none there is nothing to scroll through, so the indicator is forced to 0
    // and the flag stays untouched.
    if (this.listItems.length <= 1) {
      this.indicatorOpacity.setValue(0);
      return;
    }
    if (hide === this.indicatorHidden) return;
    this.indicatorHidden = hide;
    // Showing takes 150 ms and starts at once; hiding waits 1500 ms and then takes 300 ms.
    // Starting an animation on a value stops the one already running on it, so a touch during the
    // wait cancels the hide.
    Animated.timing(this.indicatorOpacity, {
      toValue: hide ? 0 : 1,
      duration: hide ? 300 : 150,
      delay: hide ? 1500 : 0,
      useNativeDriver: true,
    }).start();
  }

  onItemPressed = (item: HomeLatestItem): void => {
    const p = this.selectedItemIndex(item);
    // `currentIndex` follows the scroll, so "centred" means the item the strip now rests on or is
    // nearest to.
    const centred = p === this.currentIndex;
    const category = centred ? 'theater_new_card_center' : 'theater_new_card_side';
    // The target index is fixed at the press, but `snapTo` looks up the item to report when it
    // runs, which on Android is after the delay.
    if (centred) this.props.onItemClicked?.(item);
    else this.snapToCompat(() => this.snapTo(p, true));
    PlimTracker.trackClick(category, item.id, undefined, item.order);
  };

  private onBackPressed = () => {
    PlimTracker.trackClick('recommend_banner_back');
    this.snapToCompat(() => {
      this.animateIndicatorBar(true);
      // Passes false because the next line reports the first item itself; with true, Android would
      // report it twice.
      this.snapTo(0, false);
      if (Platform.OS === 'android') this.props.onSnapToItem?.(this.listItems[0]);
    });
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.listItems.length === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    this.scrollValue.setValue(x);
    const content = this.contentSize.width;
    // Maps the offset onto the 343-point track of a 375-point screen. Five items make the content
    // 227 + 5 * 148 = 967 wide, and the furthest offset is 967 - 375 = 592. That gives 592 / 740 *
    // 343 = 274.4, so the 68-point thumb ends just inside the track. Until the content is measured
    // the raw offset is used.
    this.indicatorPosition.setValue(
      content > 0 ? (x / (content - (W - CAROUSEL_STEP))) * (W - 32) : x,
    );
    // Rounds to the nearest step: 400 / 148 = 2.7 gives 3. The limits absorb overscroll, so an
    // offset of -80, which rounds to -1, stays at 0.
    this.currentIndex = Math.max(
      0,
      Math.min(this.listItems.length - 1, Math.round(x / CAROUSEL_STEP)),
    );
  };

  private onTouchStart = () => {
    this.props.onTouchBegin?.();
    this.animateIndicatorBar(false);
  };

  private onTouchEnd = () => this.props.onTouchEnd?.();

  private onMomentumScrollEnd = () => {
    // Relies on the last scroll event having already set `currentIndex`.
    this.props.onSnapToItem?.(this.listItems[this.currentIndex]);
    this.animateIndicatorBar(true);
  };

  private renderItem = ({ item, index }: { item: HomeLatestItem; index: number }) => {
    const at = index * CAROUSEL_STEP;
    // One step before, at and after this item's resting offset. Item 2 rests at 296, so its range
    // is 148, 296, 444, and clamping holds items further away at the side values.
    const range = [at - CAROUSEL_STEP, at, at + CAROUSEL_STEP];
    // The side picture loses 12 points at its top and its bottom. The shift comes after the scale
    // in the list, so 14 counts as 14 * 120 / 144 = 11.7 points, which keeps the bottoms of large
    // and small pictures nearly level.
    const slide = {
      opacity: this.scrollValue.interpolate({
        inputRange: range,
        outputRange: [0.8, 1, 0.8],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          scale: this.scrollValue.interpolate({
            inputRange: range,
            outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
            extrapolate: 'clamp',
          }),
        },
        {
          translateY: this.scrollValue.interpolate({
            inputRange: range,
            outputRange: [14, 0, 14],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
    // Only the first label is shown, without its leading "#" signs; an item with no labels gets
    // the kind alone.
    const label = (item.labels ?? [])[0];
    const android = Platform.OS === 'android';
    return (
      <View style={styles.slot}>
        <TouchableOpacity
          testID={`carousel-item-${index}`}
          activeOpacity={0.9}
          onPress={() => this.onItemPressed(item)}
          onPressIn={android ? this.onTouchStart : undefined}
          onPressOut={
            android
              ? () => {
                  // On Android the cell reports the touch itself, besides the list's own touch
                  // handlers. A repeated fade request is dropped by the `indicatorHidden` check.
                  this.props.onTouchEnd?.();
                  this.animateIndicatorBar(true);
                }
              : undefined
          }
        >
          <Animated.View style={[styles.item, slide]}>
            {item.id ? (
              <PlimImage
                medium
                source={{ uri: item.entranceCover }}
                resizeMode="cover"
                style={styles.cover}
              />
            ) : null}
          </Animated.View>
        </TouchableOpacity>
        <View style={styles.caption}>
          <Text H8 G4>
            {contentKindTitle(item.type)}
          </Text>
          {label !== undefined ? (
            <>
              <Text H8 G4>
                {' '}
                ·{' '}
              </Text>
              <Text
                H8
                main
                numberOfLines={1}
                style={styles.label}
                testID={`carousel-label-${index}`}
              >
                {label.replace(/^#+/, '')}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    );
  };

  /** Today's date beside the strip: it fades and slides off as the strip scrolls; a tap reloads. */
  private renderDate() {
    const date = chineseDate();
    // At rest the date's zIndex of 12 puts it above the strip's 10, so a tap reaches it through
    // the strip's empty left padding. It falls below 10 after about 25 points of scrolling, and
    // the date has faded out by 148, one full step.
    const dateStyle = {
      opacity: this.scrollValue.interpolate({
        inputRange: [-1, 0, 148],
        outputRange: [0.7, 0.7, 0],
      }),
      zIndex: this.scrollValue.interpolate({
        inputRange: [-1, 0, 148],
        outputRange: [12, 12, 0],
      }) as unknown as number,
      transform: [
        {
          translateX: this.scrollValue.interpolate({
            inputRange: [-1, 0, 1, 1000],
            outputRange: [0, 0, 1, -400],
          }),
        },
      ],
    };
    return (
      <Animated.View style={[styles.date, dateStyle]}>
        <TouchableOpacity
          testID="carousel-date"
          style={styles.dateInner}
          onPress={() => this.props.onReloadButtonPressed?.()}
        >
          <Text H5 G1 bold>
            {date.month}
          </Text>
          <View>
            <Text G1 bold style={styles.day}>
              {date.day}
            </Text>
            <View style={styles.dayLine} />
          </View>
          <Text H5 G1 bold>
            {date.weekday}
          </Text>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  /**
   * The way back to the start, shown as the indicator nears its end. `thumb` is the indicator's
   * thumb width (at least 1) and `slot` one item's share of the track.
   */
  private renderBack(thumb: number, slot: number) {
    // The stops must not decrease. For 375 points and five items, `thumb` is 68 and `slot` is 375
    // / 7 = 53.6, so the button fades in between 221.4 and 275. Dividing by n + 2 keeps the third
    // stop positive even for two items: 375 - 171 - 93.75 - 32 = 78.25. A thumb of at least 1
    // keeps the last two slide stops apart.
    const backStyle = {
      opacity: this.indicatorPosition.interpolate({
        inputRange: [-W, 0, W - thumb - slot - 32, W - thumb - 32],
        outputRange: [0, 0, 0, 1],
        extrapolateRight: 'clamp',
      }),
      transform: [
        {
          translateX: this.indicatorPosition.interpolate({
            inputRange: [-W, 0, 0.2 * W, W - thumb - 32, W - 32],
            outputRange: [120, 120, 120, 0, 0],
            extrapolateRight: 'clamp',
          }),
        },
      ],
    };
    return (
      <Animated.View style={[styles.back, backStyle]}>
        <TouchableOpacity
          testID="carousel-back"
          style={styles.backCircle}
          onPress={this.onBackPressed}
        >
          <Image source={Images.ic_turnback_24} style={styles.backIcon} />
        </TouchableOpacity>
      </Animated.View>
    );
  }

  /** The scroll indicator under the strip: a track and a thumb that follows the scroll. */
  private renderIndicator(thumbWidth: number) {
    // The fade sits on the outer view with the native driver, while the thumb inside is moved by
    // `setValue` from JavaScript.
    return (
      <Animated.View
        style={[styles.indicator, { opacity: this.indicatorOpacity }]}
        testID="carousel-indicator"
      >
        <View style={styles.track} />
        <Animated.View
          testID="carousel-thumb"
          style={[
            styles.thumb,
            { width: thumbWidth, transform: [{ translateX: this.indicatorPosition }] },
          ]}
        />
      </Animated.View>
    );
  }

  override render() {
    const n = this.listItems.length;
    const t = indicatorThumbWidth(n);
    // The left padding of W - 148 puts the first item at the right edge, so item i rests there at
    // offset i * 148. `getItemLayout` leaves the padding out for the same reason, and it lets the
    // list open at `firstItem` without measuring earlier cells. The index in each key keeps
    // repeated ids apart.
    return (
      <View style={styles.root}>
        {this.renderDate()}
        {this.renderBack(Math.max(1, t), W / (n + 2))}
        <FlatList
          ref={this.carousel}
          testID="latest-carousel"
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          initialNumToRender={5}
          initialScrollIndex={n > 0 ? this.firstItem : undefined}
          getItemLayout={(_, index) => ({
            length: CAROUSEL_STEP,
            offset: CAROUSEL_STEP * index,
            index,
          })}
          style={styles.strip}
          contentContainerStyle={{ paddingLeft: W - CAROUSEL_STEP }}
          data={n > 0 ? [...this.listItems] : []}
          keyExtractor={(item, i) => `${String(item.id)}_${i}`}
          renderItem={this.renderItem}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onContentSizeChange={(width, height) => (this.contentSize = { width, height })}
        />
        {this.renderIndicator(t)}
      </View>
    );
  }
}

/**
 * The strip's zIndex of 10 and the indicator's 16-point margins are counted on by `renderDate` and
 * by the width formulas above.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  date: { position: 'absolute', left: 16, top: 24, width: 120, height: 120 },
  dateInner: { flex: 1, justifyContent: 'space-between' },
  day: { fontSize: 56 },
  dayLine: { width: 62, height: 1, marginBottom: 12, backgroundColor: PlimColors.GScaleG5 },
  back: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG5,
  },
  backIcon: { width: 24, height: 24 },
  strip: { width: W, height: 179, flexGrow: 0, zIndex: 10 },
  slot: { width: CAROUSEL_STEP, alignItems: 'center' },
  item: {
    width: ITEM_SIDE,
    height: ITEM_SIDE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
    borderWidth: 0.5,
    borderColor: transformColor(PlimColors.GScaleG3, 0.2),
  },
  cover: { width: ITEM_SIDE, height: ITEM_SIDE, borderRadius: 8 },
  caption: { marginTop: 8, maxWidth: 104, flexDirection: 'row', justifyContent: 'center' },
  label: { flexShrink: 1 },
  indicator: { height: 1, marginHorizontal: 16 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    opacity: 0.3,
    backgroundColor: PlimColors.GScaleG2,
  },
  thumb: { position: 'absolute', left: 0, height: 1, backgroundColor: PlimColors.GScaleG1 },
});

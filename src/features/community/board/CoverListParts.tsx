/**
 * The list of a page under a cover header (a topic board, a column): its scroll binding, its
 * sticky section headers, the empty picture and the footer with the tab-bar spacer.
 */
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import { LoadMoreFooter } from '@/ui/components/LoadMoreFooter';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons';
import { BottomSafeHeight, safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

const WINDOW = Dimensions.get('window');

/**
 * What every cover page's paged list takes: an animated section list whose scroll offset drives
 * the cover natively at every frame, starting below the navigation bar with its first page.
 */
export function coverListProps(offset: Animated.Value) {
  return {
    ListComponent: Animated.SectionList,
    animatedComponent: true,
    animateCallbackEvent: [{ nativeEvent: { contentOffset: { y: offset } } }],
    scrollEventThrottle: 1,
    style: styles.list,
    stickySectionHeadersEnabled: true,
    startPage: 1,
    startLoadingImmediately: true,
    showsVerticalScrollIndicator: false,
  };
}

/** A section's title on a dark-grey block with rounded top corners, over `ground`. */
export function CoverSectionHeader({
  title,
  titleTestID,
  groundTestID,
  ground = PlimColors.GScaleB,
}: {
  title: string;
  titleTestID: string;
  groundTestID?: string;
  ground?: string;
}) {
  return (
    <View testID={groundTestID} style={{ backgroundColor: ground }}>
      <View style={styles.sectionHead}>
        <Text testID={titleTestID} G1 H4 SFBold>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The empty page: the rest of the window below the list header, with the empty picture. */
export function CoverEmptyView({ testID, headerHeight }: { testID: string; headerHeight: number }) {
  return (
    <View testID={testID} style={[styles.empty, { height: WINDOW.height - headerHeight }]}>
      <Image source={Images.illustration_topic_empty} style={styles.emptyPicture} />
    </View>
  );
}

/** The load-more line (when `showsLine`) and room below the last row. */
export function CoverListFooter({
  canLoadMore,
  showsLine = true,
  lineTestID,
}: {
  canLoadMore: boolean;
  showsLine?: boolean;
  lineTestID?: string;
}) {
  return (
    <View>
      {showsLine ? (
        <View testID={lineTestID}>
          <LoadMoreFooter canLoadMore={canLoadMore} theme="light" />
        </View>
      ) : null}
      <View style={{ height: 62 + BottomSafeHeight }} />
    </View>
  );
}

/** A post card's ground inside a cover page's sections. */
export const coverCardStyle = { backgroundColor: PlimColors.GScaleG9 };

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: safeTopInset + 44 },
  sectionHead: {
    backgroundColor: PlimColors.GScaleG9,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  empty: { backgroundColor: PlimColors.GScaleG9 },
  emptyPicture: { width: WINDOW.width, height: WINDOW.width, marginTop: 44 },
});

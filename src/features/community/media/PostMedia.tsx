/**
 * A post's media in the card: a grid of at most three cells with a "+" badge for the rest; a cell
 * is a picture, a video cover that opens the full-screen player, or an audio cover that turns
 * into an inline player.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableHighlight as RNTouchableHighlight,
  TouchableOpacity as RNTouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PostMediaItem, RecordId } from '@/core/records/community';
import { alpha } from '@/core/helpers/stringHelpers';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { isAndroid } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { NavigationService, Routes } from '@/shell/navigation';
import { AudioMediaCard, coverButtonStyle } from './AudioMedia';

/** What every cell of a post's media knows of the post. */
export interface MediaExtra {
  /** The post's id. */
  id?: RecordId;
  /** The author's id. */
  npcId?: RecordId;
  /** The post has exactly one media item. */
  single?: boolean;
}

/** Cells a grid shows; the badge counts the rest. */
export const GRID_CELLS = 3;

export interface MediaTapCellProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  enableTap?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** One cell's touchable: a highlight on Android, a fade to 80 % elsewhere; grey while empty. */
export function MediaTapCell({
  style,
  onPress,
  enableTap = true,
  children,
  testID,
}: MediaTapCellProps) {
  const cellStyle = [styles.tapCell, style];
  if (isAndroid) {
    return (
      <RNTouchableHighlight
        testID={testID}
        style={cellStyle}
        onPress={onPress}
        disabled={!enableTap}
      >
        <View style={styles.fill}>{children}</View>
      </RNTouchableHighlight>
    );
  }
  return (
    <RNTouchableOpacity
      testID={testID}
      style={cellStyle}
      activeOpacity={0.8}
      onPress={onPress}
      disabled={!enableTap}
    >
      {children}
    </RNTouchableOpacity>
  );
}

export interface PostMediaGridProps {
  style?: StyleProp<ViewStyle>;
  spacing?: number;
  didSelected?: (index: number) => void;
  borderRadius?: number;
  enableTap?: boolean;
  /** The number of media items beyond the shown cells. */
  badge?: number;
  children?: React.ReactNode;
}

/** Lays out up to three cells: one two thirds wide, two halves, or one large beside two small. */
export function PostMediaGrid({
  style,
  spacing = 4,
  didSelected,
  borderRadius = 8,
  enableTap = true,
  badge = 0,
  children,
}: PostMediaGridProps) {
  const cells = React.Children.toArray(children).filter(React.isValidElement);
  const n = cells.length;
  if (n === 0) return null;
  const cell = (index: number, cellStyle: StyleProp<ViewStyle>, extra?: React.ReactNode) => (
    <MediaTapCell
      key={index}
      testID={`media-cell-${index}`}
      style={cellStyle}
      enableTap={enableTap}
      onPress={() => didSelected?.(index)}
    >
      {cells[index]}
      {extra}
    </MediaTapCell>
  );
  if (n === 1) {
    return (
      <View testID="post-media-grid" style={[styles.row, style]}>
        {cell(0, [styles.single, { borderRadius }])}
      </View>
    );
  }
  if (n === 2) {
    return (
      <View testID="post-media-grid" style={[styles.row, { borderRadius }, styles.clip, style]}>
        {cell(0, [styles.half, { marginRight: spacing / 2 }])}
        {cell(1, [styles.half, { marginLeft: spacing / 2 }])}
      </View>
    );
  }
  const badgeLabel =
    badge > 0 ? (
      <View testID="media-badge" style={styles.badge}>
        <Text H5 G1 bold>
          {'+'}
          {badge}
        </Text>
      </View>
    ) : null;
  return (
    <View testID="post-media-grid" style={[styles.row, { borderRadius }, styles.clip, style]}>
      {cell(0, [styles.large, { marginRight: spacing }])}
      <View style={styles.column}>
        {cell(1, [styles.small, { marginBottom: spacing / 2 }])}
        {cell(2, [styles.small, { marginTop: spacing / 2 }], badgeLabel)}
      </View>
    </View>
  );
}

export interface PostMediaCellProps {
  style?: StyleProp<ViewStyle>;
  source: PostMediaItem;
  extra?: MediaExtra;
}

const postIdLabel = (extra: MediaExtra | undefined) =>
  extra?.id === undefined ? undefined : String(extra.id);

/** A picture, a video cover that presents the video screen, or an audio card. */
export function PostMediaCell({ style, source, extra }: PostMediaCellProps) {
  switch (source.type) {
    case 0:
      return (
        <View style={[styles.fill, style]}>
          <PlimImage
            testID="media-picture"
            source={{ uri: source.uri ?? '' }}
            large={!!extra?.single}
            medium={!extra?.single}
            resizeMode="cover"
            style={styles.fill}
          />
        </View>
      );
    case 1:
      return <AudioMediaCard style={style} source={source} extra={extra} />;
    case 2: {
      const play = () =>
        NavigationService.present({
          routeName: Routes.video,
          params: { videoUrl: source.uri ?? '' },
        });
      const click = (category: string) => ({
        category,
        label: postIdLabel(extra),
        property: extra?.npcId,
      });
      return (
        <TouchableOpacity
          testID="media-video"
          activeOpacity={1}
          extra={click('npc_video')}
          onPress={play}
          style={[styles.fill, style]}
        >
          <PlimImage
            source={{ uri: source.cover ?? '' }}
            large={!!extra?.single}
            medium={!extra?.single}
            resizeMode="cover"
            style={styles.fill}
          />
          <TouchableOpacity
            testID="media-video-play"
            extra={click('npc_video_play')}
            onPress={play}
            style={styles.playButton}
          >
            <PlimIcon name="ic_play_24" size={21} color="black" />
          </TouchableOpacity>
        </TouchableOpacity>
      );
    }
    default:
      return <View style={[styles.fill, style]} />;
  }
}

export interface PostMediaBoxProps {
  data?: PostMediaItem[];
  style?: StyleProp<ViewStyle>;
  didSelected?: (index: number) => void;
  enableTap?: boolean;
  extra?: MediaExtra;
}

/** A post's media items in their cells, in the grid, with the number of those left out. */
export function PostMediaBox({
  data = [],
  style,
  didSelected = () => {},
  enableTap = true,
  extra = {},
}: PostMediaBoxProps) {
  const cellExtra: MediaExtra = { ...extra, single: data.length === 1 };
  return (
    <PostMediaGrid
      style={style}
      didSelected={didSelected}
      enableTap={enableTap}
      badge={data.length - GRID_CELLS}
    >
      {data.map((item, index) => (
        <PostMediaCell key={index} source={item} extra={cellExtra} style={styles.grow} />
      ))}
    </PostMediaGrid>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  tapCell: { backgroundColor: PlimColors.GScaleG5, overflow: 'hidden' },
  single: { width: `${200 / 3}%`, aspectRatio: 1 },
  half: { flex: 1, aspectRatio: 1 },
  large: { flex: 2, aspectRatio: 1 },
  column: { flex: 1 },
  small: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: alpha(PlimColors.GScaleG5, 0.6),
  },
  playButton: coverButtonStyle,
});

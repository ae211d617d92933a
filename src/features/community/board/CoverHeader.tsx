import React from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LinerGradientLayer } from '@/ui/components/BackIconButton';
import { PlimIcon } from '@/ui/icons';
import { safeNavHeight, safeTopInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';

/** The cover's height below the navigation area. */
export const COVER_HEIGHT = 148;
const AREA_HEIGHT = safeNavHeight + COVER_HEIGHT;

/** 1 at the top, 0 once the list has scrolled by `end` (the header's height). */
export function fadeOut(offset: Animated.Value, end: number) {
  return offset.interpolate({
    inputRange: [0, Math.max(end, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
}

export interface CoverHeaderProps {
  /** The list's scroll offset, driven natively. */
  offset: Animated.Value;
  cover?: string;
  /** The picture of the collapsed bar. */
  collapsedCover?: string;
  /** Touches go through the collapsed bar to the list. */
  collapsedPassesTouches?: boolean;
  title: string;
  /** The bar's title is fully shown once the list has scrolled by this much. */
  titleFadeEnd: number;
  onBack: () => void;
  children: React.ReactNode;
}

/**
 * A cover picture behind a list that moves up with it, zooms on a pull, and gives way to a
 * collapsed bar with the page's title. Every movement is an interpolation of the offset: nothing
 * runs on the script thread while the list scrolls.
 */
export function CoverHeader({
  offset,
  cover,
  collapsedCover,
  collapsedPassesTouches = false,
  title,
  titleFadeEnd,
  onBack,
  children,
}: CoverHeaderProps) {
  const move = offset.interpolate({
    inputRange: [-1, 0, COVER_HEIGHT, COVER_HEIGHT + 1],
    outputRange: [1, 0, -COVER_HEIGHT, -COVER_HEIGHT],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const zoom = offset.interpolate({
    inputRange: [-101, -1, 0],
    outputRange: [2, 1, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const barOpacity = offset.interpolate({
    inputRange: [COVER_HEIGHT / 2, COVER_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const titleOpacity = offset.interpolate({
    inputRange: [0, Math.max(titleFadeEnd, 1)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.area, { transform: [{ translateY: move }, { scale: zoom }] }]}>
        {cover ? (
          <Image testID="cover-picture" source={{ uri: cover }} style={styles.fill} />
        ) : null}
      </Animated.View>
      {children}
      <Animated.View
        pointerEvents={collapsedPassesTouches ? 'none' : 'auto'}
        style={[styles.area, { opacity: barOpacity, transform: [{ translateY: move }] }]}
      >
        {collapsedCover ? <Image source={{ uri: collapsedCover }} style={styles.fill} /> : null}
        <LinerGradientLayer style={styles.fill} />
      </Animated.View>
      <View style={styles.bar}>
        <TouchableOpacity testID="cover-back" style={styles.back} onPress={onBack}>
          <PlimIcon name="ic_back_24" size={24} color={PlimColors.GScaleW} />
        </TouchableOpacity>
        <Animated.Text
          testID="cover-title"
          numberOfLines={1}
          style={[styles.title, { opacity: titleOpacity }]}
        >
          {title}
        </Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleB },
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: AREA_HEIGHT,
    backgroundColor: PlimColors.GScaleB,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    top: safeTopInset,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginRight: 44,
    textAlign: 'center',
    color: PlimColors.GScaleW,
    fontSize: 17,
    fontFamily: PlimFonts.SFBold,
    fontWeight: 'bold',
  },
});

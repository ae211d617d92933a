/*
 * Lays out one slide from a card record and the focus value stored beside it. The cell only reads
 * that value: MeanCardModel animates it, and the interpolations here turn it into dimming without
 * a re-render. Votes go straight to the callback, and their result comes back as a new item with
 * the same focus value.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { AlbumView } from '@/ui/components/AlbumView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AttitudeBar } from './AttitudeBar';
import { isFirstToAttitude, leftProgressOf, type HighlightedProgress } from './attitudeShares';
import type { MeanCardEntry } from './MeanCardModel';

export interface MeanCardCellProps {
  index: number;
  item: MeanCardEntry;
  attitudeButtonPressed: (press: { pressed: HighlightedProgress }) => void;
}

/**
 * Leaves 32 points of the window free; at a width of 390 a slide is 358 wide.
 */
export const SLIDE_WIDTH = Window.width - 32;
/**
 * Half the window height, held between 327 and 440: a height of 600 gives 327, 800 gives 400 and
 * 1000 gives 440.
 */
const PICTURE_HEIGHT = Math.min(440, Math.max(327, Window.height / 2));

/** One attitude card: picture, vote bar and text, dimmed while out of focus. */
export function MeanCardCell({ item, attitudeButtonPressed }: MeanCardCellProps) {
  const card = item.data;
  const v = item.animation;
  // An empty string falls through as well, so a card with a blank mainImg uses image, and one with
  // neither ends as undefined.
  const picture = card.mainImg || card.image || undefined;
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // The veil darkens the picture on top of the overall fade: at focus 0.5 the whole cell has
  // opacity 0.8 and the veil 0.3.
  const veil = v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  const openPicture = () => {
    if (picture) AlbumView.show([picture], 0);
  };
  // The veil ignores touches so that taps reach the picture below it. A missing or non-numeric
  // likeType becomes 0, which counts as no vote.
  return (
    <View style={styles.slide} testID={`mean-card-${String(card.id)}`}>
      <Animated.View style={{ opacity }}>
        <TouchableWithoutFeedback onPress={openPicture}>
          <View style={styles.picture}>
            <PlimImage large source={picture ? { uri: picture } : undefined} style={styles.fill} />
            <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
          </View>
        </TouchableWithoutFeedback>
        <AttitudeBar
          style={styles.bar}
          leftProgress={leftProgressOf(card)}
          isFirstToAttitude={isFirstToAttitude(card)}
          highlighted={(Number(card.likeType) || 0) as HighlightedProgress}
          attitudeButtonPressed={attitudeButtonPressed}
        />
        <ScrollView style={styles.text}>
          <Text style={styles.content}>{card.content ?? ''}</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The veil's colour has an alpha of its own, so at focus 0 it covers the picture with 0.6 × 0.6 =
 * 0.36 before the cell's fade.
 */
const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, flex: 1 },
  picture: {
    height: PICTURE_HEIGHT,
    marginHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
  },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(113,113,113,0.6)' },
  bar: { marginTop: 20 },
  text: { marginHorizontal: 16, marginTop: 8 },
  content: { color: PlimColors.GScaleW, fontSize: 15, lineHeight: 22, textAlign: 'justify' },
});

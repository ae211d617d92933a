/*
 * Draws the head of a release list: one large card and the title that separates it from the rows
 * below. Pressing the card reports the click and then goes through the login gate to the episode
 * screen, while sharing is handed back to the owner. Both parts are stateless and draw only from
 * their props and constants.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ActivityInfo } from '@/core/records/episode';
import { needLogin } from '@/shell/navigation/loginGate';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimIcon } from '@/ui/icons';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { presentRelease } from './releaseActions';

/**
 * Adds 6 points on each side of the 16-point icon, which makes a touch area of 28 by 28.
 */
const SHARE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export interface TopReleaseCardProps {
  release: ActivityInfo;
  /**
   * Required, unlike the sale card's callbacks: this card opens its release itself but has no
   * share action of its own.
   */
  onShare: (release: ActivityInfo) => void;
}

/**
 * The large square card of a list's top release: its cover under a dark gradient, title,
 * sub-title, labels and share icon. A press reports "theater_sale_post" and opens the release
 * once the user is signed in.
 */
export function TopReleaseCard({ release, onShare }: TopReleaseCardProps) {
  const open = () => {
    // Stands outside the login callback, so a press is reported even when the user never finishes
    // signing in.
    PlimTracker.trackClick('theater_sale_post', release.id);
    needLogin(() => presentRelease(release));
  };
  // The order of the children is the order of painting: cover, then gradient, then texts. Moving
  // the gradient last would darken the texts too. The share button is nested in the card's
  // touchable and takes its own touches, so sharing does not open the release.
  return (
    <TouchableOpacity
      testID="release-top-card"
      activeOpacity={0.8}
      style={styles.top}
      onPress={open}
    >
      <PlimImage large source={{ uri: release.entranceCover }} style={styles.topCover} />
      <Image source={Images.episode_gradient_bottom} style={styles.gradient} />
      <View style={styles.topText}>
        <Text H2 G1 bold numberOfLines={1}>
          {release.title ?? ''}
        </Text>
        <Text H6 G2 numberOfLines={1}>
          {release.subTitle ?? ''}
        </Text>
        <View style={styles.topBottom}>
          <HashTagsView
            tags={release.labels}
            style={styles.topTags}
            tagComponent={<Text H8 G3 style={styles.topTag} />}
          />
          <TouchableOpacity
            testID="release-top-share"
            activeOpacity={0.8}
            hitSlop={SHARE_SLOP}
            onPress={() => onShare(release)}
          >
            <PlimIcon name="ic_share_24" size={16} color={PlimColors.GScaleG3} />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The title over a list's other releases. */
export function MoreReleasesHeader() {
  return (
    <Text H4 G1 bold style={styles.sectionTitle}>
      更多发售
    </Text>
  );
}

/**
 * The card has no fixed height: the aspect ratio derives it from the width left by the margins, so
 * a parent 375 wide gives 343 by 343. The cover, gradient and texts are absolutely placed and add
 * nothing to that size.
 */
const styles = StyleSheet.create({
  top: {
    marginHorizontal: 16,
    marginTop: 31,
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG4,
  },
  topCover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 171, width: '100%' },
  topText: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  topBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  topTags: { flex: 1, maxHeight: 16, overflow: 'hidden' },
  topTag: { marginRight: 8 },
  sectionTitle: { marginTop: 40, marginBottom: 24, marginLeft: 16 },
});

/*
 * Draws a release as a fixed-height row and leaves the result of a press to its owner: the card
 * neither navigates nor reports a click itself. The release flows from the props into the image,
 * texts and labels, and the same object goes back out through the callbacks. The status is worked
 * out afresh on each render, so the card keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import type { ActivityInfo } from '@/core/records/episode';
import { activityStatusConvertor } from '@/core/stores/orderVocabulary';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface SaleCardProps {
  data: ActivityInfo;
  /**
   * Without a callback the press still gives its touch feedback but does nothing more.
   */
  didSelectedCell?: (release: ActivityInfo) => void;
  didShareClicked?: (release: ActivityInfo) => void;
}

/**
 * Sets the card's height and both sides of the cover, so the cover stays square and fills the card
 * from top to bottom.
 */
const SIDE = 140;
/**
 * Widens the 16-point share icon to a touch area of 28 by 28 points (6 + 16 + 6).
 */
const SHARE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The yellow status of a card: "精选" for a featured sale, "进行中" while one runs, else nothing. */
export function saleCardStatus(release: ActivityInfo): string {
  // Tested before the status, so a featured sale that is also running reads "精选", not "进行中".
  if (release.subType === ActivitySubType.FEATURED) return '精选';
  return release.status === 'PROCESSING' ? activityStatusConvertor(release.status) : '';
}

/** One release as a dark card: its cover, titles, "#" labels, status and a share button. */
export function SaleCard({ data, didSelectedCell, didShareClicked }: SaleCardProps) {
  // The share button sits inside the card's own touchable. The inner one takes the touch, so
  // sharing does not also select the card.
  return (
    <TouchableOpacity
      testID={`sale-card-${String(data.id)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => didSelectedCell?.(data)}
    >
      <PlimImage
        small
        source={{ uri: data.entranceCover }}
        style={styles.cover}
        defaultStyle={styles.cover}
      />
      <View style={styles.body}>
        <Text H5 G1 bold numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <Text H7 G3 numberOfLines={1} style={styles.subTitle}>
          {data.subTitle ?? ''}
        </Text>
        <HashTagsView
          tags={data.labels}
          style={styles.tags}
          tagComponent={<Text H8 G4 style={styles.tag} />}
        />
        <View style={styles.bottom}>
          <Text H8 main bold testID="sale-card-status">
            {saleCardStatus(data)}
          </Text>
          <TouchableOpacity
            testID="sale-card-share"
            activeOpacity={0.8}
            hitSlop={SHARE_SLOP}
            onPress={() => didShareClicked?.(data)}
          >
            <PlimIcon name="ic_share_24" size={16} color={PlimColors.GScaleG3} />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: SIDE,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
  },
  cover: { width: SIDE, height: SIDE, backgroundColor: PlimColors.GScaleG4 },
  body: { flex: 1, padding: 12 },
  subTitle: { marginTop: 4 },
  tags: { marginTop: 8, maxHeight: 34, overflow: 'hidden' },
  tag: { marginRight: 8 },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default SaleCard;

/*
 * Draws the two kinds of home card, one for articles and one for plots, and builds the short texts
 * they show. Both cards are stateless: they take a record, and hand that same record back through
 * the callbacks for a press on the card or on its share button. The text helpers are plain
 * functions that turn missing fields into empty strings, which the cards use to leave a part out.
 * An article card also lays the overlapping NPC avatars over its cover, and these handle their own
 * presses.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import type { HomeLifeItem, HomePlotItem } from '@/core/records/home';
import { formatPrefixing } from '@/core/helpers/AppUtils';
import { HashTagsView } from '@/ui/components/HashTagsView';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AvatarOverlapView } from './npcViews';

/**
 * Widens the touch area of the 16-point share icon by 6 on each side, to 28 by 28, so that a near
 * miss does not open the card instead.
 */
const SHARE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
/**
 * The 32 is the card's horizontal margin of 16 on both sides, so the two must change together. The
 * width is read once when the module loads: a 375-wide window gives 343.
 */
const CARD_WIDTH = Dimensions.get('window').width - 32;

/** A label without the "#" characters at either end. */
export function trimmedLabel(label: string | undefined): string {
  // Strips whole runs of "#" at the start and the end but keeps any inside: "##a#b#" becomes
  // "a#b". A missing label gives an empty string.
  return (label ?? '').replace(/^#+|#+$/g, '');
}

/** Who appears in a plot: up to three names, else the first three and the count. */
export function storyNpcLine(names: readonly string[] | undefined): string {
  // A missing list counts as empty, and the empty string tells the card to leave the line out.
  const list = names ?? [];
  if (list.length === 0) return '';
  if (list.length <= 3) return `${list.join('，')} 现身`;
  // The count is of the whole list, not of those left over: four names give the first three
  // followed by 等4位现身.
  return `${list.slice(0, 3).join('，')} 等${list.length}位现身`;
}

/** The head of a plot's bottom line: the season (when named) and the episode text. */
export function storyEpisodeText(item: HomePlotItem): string {
  // The space belongs to the season, so an unnamed season leaves no gap before the episode.
  const season = item.plotSeason?.name ? `${item.plotSeason.name} ` : '';
  // The trailing space separates this text from the colon that the card puts before the synopsis.
  return `${season}${formatPrefixing(item.episodes)} `;
}

export interface LifeHomeCardProps {
  data?: HomeLifeItem;
  didSelectedCell?: (item: HomeLifeItem) => void;
  didShareClicked?: (item: HomeLifeItem) => void;
}

/** One article: its cover with the recommendation label and NPCs, the title line and labels. */
export function LifeHomeCard({ data = {}, didSelectedCell, didShareClicked }: LifeHomeCardProps) {
  // With no labels the label and its divider both go, and the title takes the whole row.
  const labels = data.labels ?? [];
  return (
    <TouchableOpacity
      testID={`life-card-${String(data.id)}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => didSelectedCell?.(data)}
    >
      <View>
        <PlimImage
          source={{ uri: data.entranceCover }}
          style={styles.lifeCover}
          defaultStyle={styles.lifeCover}
        />
        {data.recommended ? (
          <Image
            testID="life-card-recommended"
            source={Images.ic_label_recommend}
            style={styles.recommend}
          />
        ) : null}
        <AvatarOverlapView data={data.npcList} style={styles.lifeNpcs} />
      </View>
      <View style={styles.lifeBand}>
        <View style={styles.titleRow}>
          {labels.length > 0 ? (
            <>
              <Text H4 G1 bold testID="life-card-label">
                {trimmedLabel(labels[0])}
              </Text>
              <View style={styles.divider} />
            </>
          ) : null}
          <Text H4 G1 bold numberOfLines={1} style={styles.flex}>
            {data.title ?? ''}
          </Text>
        </View>
        <View style={styles.tagRow}>
          <HashTagsView
            tags={labels}
            style={styles.tags}
            tagComponent={<Text H8 G4 numberOfLines={1} style={styles.tag} />}
          />
          <TouchableOpacity
            testID="life-card-share"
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

export interface StoryCardProps {
  data: HomePlotItem;
  didSelectedCell?: (item: HomePlotItem) => void;
  didShareClicked?: (item: HomePlotItem) => void;
}

/** One plot: cover, titles, who appears, and the season, episode and synopsis line. */
export function StoryCard({ data, didSelectedCell, didShareClicked }: StoryCardProps) {
  // Worked out once, since the text decides both whether the line exists and what it says.
  const npcLine = storyNpcLine(data.relevanceNpcs);
  return (
    <TouchableOpacity
      testID={`story-card-${String(data.id)}`}
      activeOpacity={0.8}
      style={[styles.card, styles.storyCard]}
      onPress={() => didSelectedCell?.(data)}
    >
      <View style={styles.storyRow}>
        <PlimImage
          small
          source={{ uri: data.entranceCover }}
          style={styles.storyCover}
          defaultStyle={styles.storyCover}
        />
        <View style={styles.storyBody}>
          <Text H4 G1 bold numberOfLines={1}>
            {data.title ?? ''}
          </Text>
          <Text H7 G3 bold numberOfLines={1} style={styles.storySub}>
            {data.subTitle ?? ''}
          </Text>
          {npcLine ? (
            <Text H8 G4 testID="story-card-npcs" style={styles.storySub}>
              {npcLine}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.storyBar}>
        <Text numberOfLines={1} style={styles.flex} testID="story-card-bottom">
          <Text H8 G1>
            {storyEpisodeText(data)}
          </Text>
          <Text H8 G4>
            {`: ${data.synopsis ?? ''}`}
          </Text>
        </Text>
        <TouchableOpacity
          testID="story-card-share"
          hitSlop={SHARE_SLOP}
          onPress={() => didShareClicked?.(data)}
        >
          <PlimIcon name="ic_share_24" size={16} color={PlimColors.GScaleG3} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card clips its overflow so that covers follow the rounded corners. The article cover is
 * CARD_WIDTH / 1.7 high, about 202 for a width of 343. The tag row has a fixed height and does not
 * wrap, so surplus tags are cut off rather than making the card taller.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  lifeCover: { width: CARD_WIDTH, height: CARD_WIDTH / 1.7, backgroundColor: PlimColors.GScaleG4 },
  recommend: { position: 'absolute', top: 16, left: 0, width: 44, height: 24 },
  lifeNpcs: { position: 'absolute', left: 16, bottom: 16 },
  lifeBand: {
    height: 78,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG5,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: PlimColors.GScaleG4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tags: { flex: 1, height: 18, overflow: 'hidden', flexWrap: 'nowrap' },
  tag: { marginRight: 8 },
  storyCard: { backgroundColor: '#202020' },
  storyRow: { flexDirection: 'row' },
  storyCover: { width: 102, height: 102, backgroundColor: PlimColors.GScaleG4 },
  storyBody: { flex: 1, padding: 12, backgroundColor: PlimColors.GScaleG5 },
  storySub: { marginTop: 4 },
  storyBar: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});

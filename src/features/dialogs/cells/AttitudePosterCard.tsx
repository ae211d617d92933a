/*
 * Draws an attitude poster and carries its vote through to the server. A press runs
 * `requestAttitude`, which locks the card, waits for the service, lets `postAttitude` write the
 * vote into the card and then starts the voted button's column. The card is changed in place, so
 * each change also raises `revision` to bring about a redraw. On every redraw `modelFor` works out
 * both buttons' props afresh from the card, and they hold no vote state of their own.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { MeanCard } from '@/core/records/episode';
import { ContentServices } from '@/core/services/ContentServices';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AttitudeGrowButton, type AttitudeGrowButtonProps } from './AttitudeGrowButton';

export interface AttitudePosterCardProps {
  card?: MeanCard;
  style?: StyleProp<ViewStyle>;
}

export const POSTER_PROMPT = '做个有态度的人：';
export const UNAVAILABLE_TITLE = '内容无法访问';
export const UNAVAILABLE_DETAIL = '已过期或者被封锁';

/**
 * Turns a missing or non-numeric count into 0, so that sums never become NaN.
 */
const n = (v: number | undefined) => Number(v) || 0;

/** The like share, rounded down; 0 with nothing counted (no division by zero). */
export function posterLikeShare(card: MeanCard): number {
  // With 2 likes and 1 dislike the total is 3 and the result floor(66.67) = 66.
  const total = n(card.likeCount) + n(card.unlikeCount);
  return total === 0 ? 0 : Math.floor((n(card.likeCount) / total) * 100);
}

type Side = 'like' | 'dislike';

/**
 * An attitude card inside a dialog bubble with its two vote buttons. The card object is the
 * dialog record's own: a vote changes it in place once the server has taken it.
 */
@observer
export class AttitudePosterCard extends React.Component<AttitudePosterCardProps> {
  /**
   * The number itself means nothing; a change to it is what makes the observer render again.
   */
  @observable accessor revision = 0;
  /**
   * Lets the card start the column of the side just voted for, without a second press.
   */
  private readonly buttons = {
    like: React.createRef<AttitudeGrowButton>(),
    dislike: React.createRef<AttitudeGrowButton>(),
  };

  private redraw() {
    runInAction(() => (this.revision += 1));
  }

  /**
   * Redraws as well, because `canPress` follows the flag and both buttons must turn off while a
   * request runs.
   */
  markRequestStatus(flag: boolean): void {
    if (this.props.card) this.props.card.isRequesting = flag;
    this.redraw();
  }

  /**
   * Writes an accepted vote into the card: type 1 for like, 2 for dislike. A missing count becomes
   * 1. It must run once per vote, as each call adds one.
   */
  postAttitude(like: boolean): void {
    const card = this.props.card;
    if (!card) return;
    if (like) {
      card.likeCount = n(card.likeCount) + 1;
      card.likeType = 1;
    } else {
      card.unlikeCount = n(card.unlikeCount) + 1;
      card.likeType = 2;
    }
    card.isRequesting = false;
    this.redraw();
  }

  async requestAttitude(like: boolean): Promise<void> {
    const card = this.props.card;
    // The flag is tested and set before the first await, so a second press is dropped even if it
    // arrives before the buttons are redrawn as disabled.
    if (!card || card.isRequesting) return;
    this.markRequestStatus(true);
    try {
      // A rejection jumps to the catch, so counts, vote type and click tracking stay untouched.
      await ContentServices.iMeanCardLike({ posterId: card.id, likeType: like ? 1 : 2 });
      this.postAttitude(like);
      // The column counts to the new share once the buttons carry it.
      setTimeout(() => this.buttons[like ? 'like' : 'dislike'].current?.startAnimate(), 0);
      PlimTracker.trackClick(like ? 'mean_like' : 'mean_dislike', card.id);
    } catch (e) {
      PlimToast.failure(e);
    } finally {
      // Needed for the failure path, where nothing else releases the card. After a success the
      // flag is already false and this just redraws once more.
      this.markRequestStatus(false);
    }
  }

  /**
   * Derives one button's props from the card. With 3 likes and 1 dislike, like gets 75 and dislike
   * 100 - 75 = 25. Without a card it returns no props, leaving the button its defaults.
   */
  modelFor(like: boolean): AttitudeGrowButtonProps {
    const card = this.props.card;
    if (!card) return {};
    const likeShare = posterLikeShare(card);
    // True for a vote on either side, so both buttons switch from voting to replaying, while
    // `highlight` marks just the chosen one.
    const voted = n(card.likeType) > 0;
    return {
      hasAttitude: voted,
      highlight: n(card.likeType) === (like ? 1 : 2),
      canPress: !card.isRequesting,
      // Nothing counted gives both sides 0, not 0 and 100.
      targetPercent: total(card) === 0 ? 0 : like ? likeShare : 100 - likeShare,
      image: like ? Images.ic_positive1_imean : Images.ic_negative1_imean,
    };
  }

  /**
   * Returns a handler bound to one side. The promise can be dropped because `requestAttitude`
   * catches a failed request itself.
   */
  onPressGrowButton = (like: boolean) => () => void this.requestAttitude(like);

  private button(side: Side) {
    const like = side === 'like';
    return (
      <AttitudeGrowButton
        ref={this.buttons[side]}
        testID={`poster-${side}`}
        {...this.modelFor(like)}
        onPressGrowButton={this.onPressGrowButton(like)}
      />
    );
  }

  override render() {
    // This read subscribes the render to the counter; without it `redraw` would have no effect.
    void this.revision;
    const card = this.props.card;
    if (!card) {
      return (
        <View
          style={[styles.card, styles.unavailable, this.props.style]}
          testID="attitude-poster-card"
        >
          <Text style={styles.unavailableTitle}>{UNAVAILABLE_TITLE}</Text>
          <Text style={styles.unavailableDetail}>{UNAVAILABLE_DETAIL}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.card, this.props.style]} testID="attitude-poster-card">
        <View style={styles.picture}>
          <PlimImage
            medium
            source={card.image ? { uri: card.image } : undefined}
            style={styles.fill}
          />
          <Image source={Images.episode_gradient_bottom} style={styles.gradient} />
          <Text numberOfLines={2} style={styles.content}>
            {card.content ?? ''}
          </Text>
        </View>
        <View style={styles.bar}>
          <Text style={styles.prompt}>{POSTER_PROMPT}</Text>
          <View style={styles.buttons}>
            {this.button('dislike')}
            <View style={styles.divider} />
            {this.button('like')}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Declared below the class that uses it, which works because `modelFor` runs only after the module
 * has finished loading.
 */
const total = (card: MeanCard) => n(card.likeCount) + n(card.unlikeCount);

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 8, backgroundColor: PlimColors.GScaleG5 },
  picture: { height: 345, backgroundColor: '#D8D8D8' },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 169, width: '100%' },
  content: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 18,
    color: PlimColors.GScaleW,
    fontSize: 16,
  },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: PlimColors.GScaleG5,
  },
  prompt: { color: PlimColors.GScaleW, fontSize: 14 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  divider: { width: 1, height: 16, backgroundColor: 'rgba(255,255,255,0.2)' },
  unavailable: { height: 160, alignItems: 'center', justifyContent: 'center' },
  unavailableTitle: { color: PlimColors.GScaleW, fontSize: 16 },
  unavailableDetail: { color: 'rgba(255,255,255,0.5)', fontSize: 13, marginTop: 6 },
});

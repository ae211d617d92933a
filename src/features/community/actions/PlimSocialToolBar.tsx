/**
 * The like, comment and repost buttons under a post, with their counts. The bar only says which
 * button was pressed; the card acts on it.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { UnifyPost } from '@/core/records/community';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon, type GlyphName } from '@/ui/icons';
import { formatNumber } from '@/ui/formatting';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * The value also forms the test ids, as in social-praise and social-praise-count.
 */
export type SocialAction = 'praise' | 'comment' | 'rePost';

export interface PlimSocialToolBarProps {
  data: UnifyPost;
  /**
   * Gets the post along with the kind, so one handler can serve many bars. Without a handler a
   * press reports nothing, though the like button still pulses.
   */
  onPress?: (data: UnifyPost, kind: SocialAction) => void;
}

/**
 * Enlarges the touch area around each small button without moving anything in the layout.
 */
const HIT = { top: 16, left: 10, right: 10, bottom: 10 };
/**
 * Length of one half of the pulse; growing and shrinking together take 200 ms.
 */
const PULSE_MS = 100;

function SocialButton({
  kind,
  width,
  icon,
  count,
  color,
  onPress,
  iconScale,
}: {
  kind: SocialAction;
  width: number;
  icon: GlyphName;
  count: number | undefined;
  color: string;
  onPress: () => void;
  /**
   * Passed for the like button only; the other icons are drawn without a transform.
   */
  iconScale?: Animated.Value;
}) {
  return (
    <TouchableOpacity
      testID={`social-${kind}`}
      hitSlop={HIT}
      onPress={onPress}
      style={[styles.button, { width }]}
    >
      <Animated.View style={iconScale ? { transform: [{ scale: iconScale }] } : null}>
        <PlimIcon name={icon} size={16} color={color} />
      </Animated.View>
      <Text testID={`social-${kind}-count`} H8 style={[styles.count, { color }]}>
        {formatNumber(count)}
      </Text>
    </TouchableOpacity>
  );
}

/** The three buttons; the like button pulses before it reports. */
export class PlimSocialToolBar extends React.Component<PlimSocialToolBarProps> {
  /** The like button's scale, 1 at rest. */
  readonly scale = new Animated.Value(1);

  /**
   * Props are read at the moment of the call. For a like that is after the pulse, so the post
   * reported is the one the bar holds by then.
   */
  private press(kind: SocialAction) {
    this.props.onPress?.(this.props.data, kind);
  }

  private like = () => {
    // Scales the icon from 1 to 1.2 and back, then reports. The callback ignores whether the
    // animation finished, so a pulse cut short by another tap still reports its own press.
    Animated.sequence([
      Animated.timing(this.scale, { toValue: 1.2, duration: PULSE_MS, useNativeDriver: true }),
      Animated.timing(this.scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
    ]).start(() => this.press('praise'));
  };

  override render() {
    const { data } = this.props;
    // Only 1 counts as liked; any other value, or none, draws the plain icon. The bar keeps no
    // liked state, so the look changes when new data comes in, not on the press.
    const liked = data.praiseStatus === 1;
    const likeColour = liked ? PlimColors.BrandYellow : PlimColors.GScaleG4;
    return (
      <View testID="social-tool-bar" style={styles.bar}>
        <View style={styles.row}>
          <SocialButton
            kind="praise"
            width={64}
            icon={liked ? 'ic_liked_m_16' : 'ic_like_m_16'}
            count={data.praiseCount}
            color={likeColour}
            onPress={this.like}
            iconScale={this.scale}
          />
          <SocialButton
            kind="comment"
            width={63}
            icon="ic_comment_m_16"
            count={data.commentCount}
            color={PlimColors.GScaleG4}
            onPress={() => this.press('comment')}
          />
          <SocialButton
            kind="rePost"
            width={64}
            icon="ic_relay_m_16"
            count={data.referCount}
            color={PlimColors.GScaleG4}
            onPress={() => this.press('rePost')}
          />
        </View>
      </View>
    );
  }
}

/**
 * The row's top margin of 12 and its height of 32 add up to the bar's 44.
 */
const styles = StyleSheet.create({
  bar: { height: 44 },
  row: { flexDirection: 'row', height: 32, marginTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 7 },
});

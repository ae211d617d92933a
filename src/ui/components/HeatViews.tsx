/**
 * The two heat badges: `ActivityHeatView`, the popularity of a release (flames and a count, or its
 * status when it is not running), and `TopicHeatView`, the animated heat level of a topic.
 */
import React from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { activityStatusConvertor } from '@/core/stores/orderVocabulary';
import { HeatFormatter } from '@/ui/formatting';
import { Images, PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PlimImage } from './PlimImage';
import { ownValue } from '@/core/helpers/ownValue';

/** From this heat on the count is shown with "人气 "; below it the crowd is still gathering. */
export const HEAT_THRESHOLD = 2000;

export interface HeatData {
  /**
   * May be missing: null turns into 0 and undefined into NaN in the threshold check, so neither
   * gets the prefix.
   */
  heat?: number | null;
  /**
   * Picks the pulsing flame, 1 to 5. A missing grade is drawn as 3, while 0 is kept and leaves all
   * five flames faint.
   */
  grade?: number | null;
  status?: string | null;
  /**
   * Text shown in place of the converted status once the release is not running; an empty text
   * counts as absent.
   */
  expression?: string | null;
}

export interface ActivityHeatViewProps {
  heatData?: HeatData | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function PulsingFlame({ children }: { children: React.ReactNode }) {
  // Held in a ref so that a re-render keeps the same animated value and the running loop stays
  // attached to it.
  const opacity = React.useRef(new Animated.Value(1)).current;
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.6, duration: 400, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Stops the endless loop at unmount; without this it would keep running for a flame no longer
    // on screen.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View testID="heat-flame-pulsing" style={[styles.flameCell, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** Five overlapping flames: those before the grade plain, the grade-th pulsing, the rest faint. */
function Flames({ grade }: { grade: number }) {
  return (
    <View style={styles.flames}>
      {[1, 2, 3, 4, 5].map((n) => {
        const icon = <PlimIcon name="ic_heat_1" size={16} color={PlimColors.MainYellow} />;
        // With grade 3, flames 1 and 2 are plain, 3 pulses, and 4 and 5 are faint. A grade above 5
        // matches none, so all five are plain.
        if (n === grade) return <PulsingFlame key={n}>{icon}</PulsingFlame>;
        return (
          <View
            key={n}
            testID={n < grade ? 'heat-flame-plain' : 'heat-flame-faint'}
            style={[styles.flameCell, n > grade ? styles.faint : null]}
          >
            {icon}
          </View>
        );
      })}
    </View>
  );
}

export function ActivityHeatView({ heatData, style, textStyle }: ActivityHeatViewProps) {
  // Without data an empty view still takes up the space, so the neighbours in the row keep their
  // places.
  if (!heatData) return <View style={[styles.fill, style]} />;
  const { heat, grade, status, expression } = heatData;
  // A missing or empty status passes as running and goes on to the flames; only a named status
  // other than these two gets the text form.
  if (status && status !== 'PROCESSING' && status !== 'ONLINE') {
    return (
      <Text style={[styles.text, textStyle]}>{expression || activityStatusConvertor(status)}</Text>
    );
  }
  // The threshold itself counts: 2000 gets the prefix, 1999 does not. The same constant goes to
  // the formatter below, so prefix and wording switch at one value.
  const prefix = Number(heat) >= HEAT_THRESHOLD ? '人气 ' : '';
  return (
    <View style={[styles.row, style]}>
      <Flames grade={grade ?? 3} />
      <Text style={[styles.text, styles.heatText, textStyle]}>
        {prefix + HeatFormatter.userHeat(heat, HEAT_THRESHOLD)}
      </Text>
      <Text style={[styles.text, styles.statusText, textStyle]}>
        {activityStatusConvertor(status)}
      </Text>
    </View>
  );
}

export interface TopicHeatViewProps {
  level?: number;
  /**
   * 0 selects the coloured picture, any other number the gray one.
   */
  type?: number;
  style?: StyleProp<ViewStyle & ImageStyle>;
}

/**
 * Each level holds its normal picture first and its gray one second; `topicHeatPicture` relies on
 * that order.
 */
const topicPictures = {
  1: ['ic_topicheat_lv1', 'ic_topicheat_lv1_gray'],
  2: ['ic_topicheat_lv2', 'ic_topicheat_lv2_gray'],
  3: ['ic_topicheat_lv3', 'ic_topicheat_lv3_gray'],
  4: ['ic_topicheat_lv4', 'ic_topicheat_lv4_gray'],
} as const;

/** The name of the picture a topic's heat shows (exported for the cells' tests). */
export function topicHeatPicture(level = 1, type = 0) {
  // A level with no entry, such as 9, falls back to the pair of level 1, so a picture name always
  // comes out.
  const pair = ownValue(topicPictures, level) ?? topicPictures[1];
  // Level 3 with type 2, for example, gives `ic_topicheat_lv3_gray`.
  return pair[type === 0 ? 0 : 1];
}

export function TopicHeatView({ level = 1, type = 0, style }: TopicHeatViewProps) {
  const name = topicHeatPicture(level, type);
  return (
    <PlimImage testID={`topic-heat-${name}`} source={Images[name]} style={[styles.topic, style]} />
  );
}

/**
 * A flame cell is 6 wide around a centred icon of size 16, so each icon reaches 5 past both sides
 * of its cell and the flames overlap. The caller's styles come later in the style arrays and win
 * over these.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flames: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  flameCell: {
    width: 6,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  faint: { opacity: 0.2 },
  text: {
    fontSize: PlimSizes.Fonts.H7,
    lineHeight: PlimSizes.LineHeight.H7,
    color: PlimColors.GScaleG1,
  },
  heatText: {},
  statusText: { marginLeft: 16 },
  topic: { width: 16, height: 16 },
});

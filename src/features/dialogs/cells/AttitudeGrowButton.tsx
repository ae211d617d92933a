/*
 * Draws a round vote button whose press either goes to its owner or, once `hasAttitude` is set,
 * replays the result. The replay raises the column, counts the percentage up to the target, holds
 * it and shrinks the column again. `startAnimate` is public so that an owner holding a ref can
 * start the same run without a press. Height and percentage are observable and drive the drawing,
 * while `inProcess` keeps runs from overlapping.
 */
import React from 'react';
import {
  Image,
  LayoutAnimation,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';

export interface AttitudeGrowButtonProps {
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  canPress?: boolean;
  highlight?: boolean;
  hasAttitude?: boolean;
  targetPercent?: number;
  onPressGrowButton?: () => void;
  testID?: string;
}

const LOW = 36;
const HIGH = 80;
/**
 * Must divide COUNT_MS evenly: 200 / 50 gives four steps, and the last lands exactly on the
 * target. An uneven step would overshoot it.
 */
const STEP_MS = 50;
const COUNT_MS = 200;
/**
 * Measured from the start of the run, not the end of the count, so the full share stays up for
 * about 1000 ms.
 */
const HOLD_MS = 1200;

/** One side of the poster card's vote: after the vote it grows into a column counting its share. */
@observer
export class AttitudeGrowButton extends React.Component<AttitudeGrowButtonProps> {
  @observable accessor percent = 0;
  @observable accessor height = LOW;
  /**
   * Not observable because nothing drawn depends on it.
   */
  inProcess = false;
  /**
   * Holds the count's interval as well as the timeouts, so unmounting can stop whatever is still
   * pending.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  onPressButton = () => {
    if (this.props.hasAttitude) this.startAnimate();
    else this.props.onPressGrowButton?.();
  };

  startAnimate(): void {
    if (this.inProcess) return;
    this.inProcess = true;
    // Read once per run: a new `targetPercent` arriving during the count takes effect at the next
    // run.
    const target = this.props.targetPercent ?? 0;
    // Has to come before the height change, because it applies to the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeIn', 'scaleY'));
    runInAction(() => {
      this.height = HIGH;
      this.percent = 0;
    });
    let elapsed = 0;
    const tick = setInterval(() => {
      elapsed += STEP_MS;
      runInAction(() => {
        // For a target of 66 the steps are 16.5, 33, 49.5 and 66, shown as 16, 33, 49 and 66.
        this.percent = Math.floor((elapsed / COUNT_MS) * target);
      });
      if (elapsed >= COUNT_MS) clearInterval(tick);
    }, STEP_MS);
    this.timers.push(tick);
    this.timers.push(
      setTimeout(() => {
        LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeOut', 'scaleY'), () => {
          this.inProcess = false;
        });
        runInAction(() => {
          this.height = LOW;
        });
        // A platform without layout animations never calls back.
        this.timers.push(setTimeout(() => (this.inProcess = false), 250));
      }, HOLD_MS),
    );
  }

  override render() {
    const { highlight = false, canPress = true, image = Images.ic_positive1_imean } = this.props;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        disabled={!canPress}
        onPress={this.onPressButton}
        style={[styles.button, highlight && styles.highlight, this.props.style]}
      >
        <View style={[styles.column, { height: this.height }]}>
          <Image source={image} style={styles.image} />
          <Text style={styles.percent}>{`${this.percent}%`}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'transparent' },
  highlight: { backgroundColor: '#FFC522' },
  column: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    width: 36,
    borderRadius: 18,
    backgroundColor: '#FFE89F',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  image: { position: 'absolute', top: 0, width: 36, height: 36 },
  percent: {
    fontSize: 12,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: 'rgba(51,51,51,0.3)',
    marginBottom: 4,
  },
});

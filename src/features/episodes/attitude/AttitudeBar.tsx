/*
 * Draws two vote buttons with a split bar between them and a caption that fades in once a side is
 * pressed. Props are copied into observables by updateProgresses, at construction and again when a
 * vote value changes. A press first marks the buttons and starts the fade, then tells the parent,
 * whose new props come back through componentDidUpdate. The animationInProgress flag links the two
 * halves: it decides whether those props drive the mounted bar directly or just show the caption.
 */
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { Images } from '@/ui/icons/Images';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AttitudeButton } from './AttitudeButton';
import { attitudeCaption, HighlightedProgress } from './attitudeShares';
import { HighlightedProgressBar } from './HighlightedProgressBar';

export interface AttitudeBarProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Called on every press, also when a side is already held and highlightButton does nothing; the
   * parent decides what a repeated press means.
   */
  attitudeButtonPressed: (press: { pressed: HighlightedProgress }) => void;
  leftProgress: number;
  highlighted: HighlightedProgress;
  isFirstToAttitude?: boolean;
}

/** The two vote buttons around the split bar, with the caption of the user's side above it. */
@observer
export class AttitudeBar extends React.Component<AttitudeBarProps> {
  @observable accessor lefProgress = 0;
  @observable accessor highlighted = HighlightedProgress.None;
  @observable accessor isFirstToAttitude = false;
  /**
   * The caption's opacity, 0 hidden and 1 shown.
   */
  animatedText = new Animated.Value(0);
  animationInProgress = false;
  private readonly left = React.createRef<AttitudeButton>();
  private readonly right = React.createRef<AttitudeButton>();
  private readonly bar = React.createRef<HighlightedProgressBar>();

  constructor(props: AttitudeBarProps) {
    super(props);
    // The refs are still empty at this point, so only the observables and the opacity are set. A
    // vote already present shows its caption at once, without a fade.
    this.updateProgresses(props, false);
  }

  override componentDidUpdate(prev: AttitudeBarProps): void {
    const p = this.props;
    // Only the three vote values count. A new style or handler alone leaves the caption and a
    // running fade untouched.
    if (
      prev.leftProgress !== p.leftProgress ||
      prev.highlighted !== p.highlighted ||
      prev.isFirstToAttitude !== p.isFirstToAttitude
    ) {
      this.updateProgresses(p, true);
    }
  }

  @action updateProgresses(props: AttitudeBarProps, animated = true): void {
    // Must be read before highlighted is overwritten below, or a vote taken back could not be told
    // from one never given.
    const wasVoted = this.highlighted !== HighlightedProgress.None;
    this.lefProgress = props.leftProgress;
    this.highlighted = props.highlighted ?? HighlightedProgress.None;
    this.isFirstToAttitude = props.isFirstToAttitude ?? false;
    if (this.highlighted === HighlightedProgress.None) {
      this.animatedText.setValue(0);
      // A vote taken back: neither button stays chosen.
      if (wasVoted || this.animationInProgress) {
        this.left.current?.setButtonHighlighted(false);
        this.right.current?.setButtonHighlighted(false);
      }
    } else if (this.animationInProgress) {
      // The vote came back while the press's fade is running, so the bar is told the new split
      // through its ref and the opacity is left to the fade.
      if (this.bar.current)
        this.bar.current.setProgress(this.lefProgress, this.highlighted, animated);
      else this.forceUpdate();
    } else {
      // No press is being animated, for example when the vote arrives from elsewhere, so the
      // caption appears immediately.
      this.animatedText.setValue(1);
    }
  }

  highlightButton(side: HighlightedProgress): void {
    // With a side already held, a press changes neither the buttons nor the caption here.
    if (this.highlighted !== HighlightedProgress.None) return;
    this.left.current?.setButtonHighlighted(side === HighlightedProgress.Left);
    this.right.current?.setButtonHighlighted(side === HighlightedProgress.Right);
    this.animationInProgress = true;
    Animated.timing(this.animatedText, { toValue: 1, duration: 500, useNativeDriver: true }).start(
      () => {
        // Runs when the fade ends or is stopped, since the finished flag is not looked at.
        this.animationInProgress = false;
      },
    );
  }

  displayText(): string {
    // Between a press and the parent's new props no side is held, so the fade starts over an empty
    // text.
    if (this.highlighted === HighlightedProgress.None) return '';
    return attitudeCaption(
      this.props.leftProgress,
      this.props.highlighted,
      !!this.props.isFirstToAttitude,
    );
  }

  private press = (side: HighlightedProgress) => () => {
    // Goes before the report: if the parent answers with new props at once, animationInProgress is
    // already true and the bar is animated.
    this.highlightButton(side);
    this.props.attitudeButtonPressed({ pressed: side });
  };

  private voteButton(side: HighlightedProgress.Left | HighlightedProgress.Right) {
    const left = side === HighlightedProgress.Left;
    return (
      <AttitudeButton
        ref={left ? this.left : this.right}
        testID={left ? 'attitude-dislike' : 'attitude-like'}
        style={[styles.button, left ? styles.leftButton : styles.rightButton]}
        icon={left ? Images.ic_negative1_imean : Images.ic_positive1_imean}
        minScale={0.8}
        maxScale={1}
        selected={this.highlighted === side}
        onPress={this.press(side)}
      />
    );
  }

  override render() {
    // For a window 375 wide this is 287. Starting at 50% and pulled back by 143.5, the block stays
    // centred in the row.
    const middle = Math.round(Window.width - 88);
    return (
      <View style={[styles.row, this.props.style]}>
        {this.voteButton(HighlightedProgress.Left)}
        <View style={[styles.middle, { width: middle, marginLeft: -middle / 2 }]}>
          <Animated.View style={[styles.caption, { opacity: this.animatedText }]}>
            <Text testID="attitude-caption" style={styles.captionText}>
              {this.displayText()}
            </Text>
          </Animated.View>
          <HighlightedProgressBar
            ref={this.bar}
            leftProgress={this.lefProgress}
            highlighted={this.highlighted}
          />
        </View>
        {this.voteButton(HighlightedProgress.Right)}
      </View>
    );
  }
}

/**
 * In a 375 window the row is 359 wide, so the middle block starts at 179.5 - 143.5 = 36 while the
 * left button reaches 17 + 56 = 73. The two overlap, and zIndex 1 keeps the buttons on top.
 */
const styles = StyleSheet.create({
  row: { height: 80, marginHorizontal: 8, justifyContent: 'center' },
  button: { position: 'absolute', width: 56, height: 56, borderRadius: 28, zIndex: 1 },
  leftButton: { left: 17 },
  rightButton: { right: 17 },
  middle: { position: 'absolute', left: '50%', justifyContent: 'center' },
  caption: { position: 'absolute', bottom: 34, left: 0, right: 0, alignItems: 'center' },
  captionText: { color: PlimColors.GScaleW, fontSize: 12 },
});

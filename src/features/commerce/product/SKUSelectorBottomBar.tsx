/*
 * Draws a single button whose look follows a status, with an optional hint bubble above it. The
 * status, hint and text are copied from the props into observable fields, and the render reads
 * those fields. They change either through new props or through a direct `setStatus` call, and a
 * press reports the stored status to the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawSKUSelectorStatus } from '@/core/enums/ProductEnums';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { BarButton, styles as barStyles, type BarButtonLook } from './ProductDetailsBottomBar';

/**
 * The bubble is drawn only for a non-empty `text`; `highlight` alone shows nothing.
 */
export interface FloatingText {
  text?: string;
  highlight?: boolean;
}

/**
 * `extra` replaces its default as a whole and is not merged with it: passing `{ disabledStyleOnly:
 * true }` yields a look without `disabled`. A caller that wants both must pass both.
 */
const dark = (
  title: string,
  extra: Partial<BarButtonLook> = { disabled: true },
): BarButtonLook => ({
  title,
  flags: { dark: true },
  titleStyle: { color: PlimColors.GScaleG1, fontWeight: 'bold' },
  ...extra,
});

const white = (title: string, color: string): BarButtonLook => ({
  title,
  flags: { white: true, transparent: true },
  titleStyle: { color, fontWeight: 'bold' },
});

/**
 * Shared by its own status and by the fallback in `look()`. It must be declared before the table
 * below, which reads it as the module loads.
 */
const notStarted = dark('任务尚未开始');

/** The look of every status but the submitted one, whose title is the owner's text. */
export const SKU_SELECTOR_BAR_LOOKS: Record<number, BarButtonLook> = {
  [DrawSKUSelectorStatus.TaskNotStarted]: notStarted,
  [DrawSKUSelectorStatus.TaskComplete]: dark('任务已结束'),
  [DrawSKUSelectorStatus.IntensionSelectable]: white('选择意向规格', PlimColors.GScaleG1),
  [DrawSKUSelectorStatus.TaskReview]: white('查看任务', PlimColors.GScaleW),
  [DrawSKUSelectorStatus.IntensionSubmit]: white('提交意向', PlimColors.GScaleW),
  [DrawSKUSelectorStatus.NoSKUSelectionNeeded]: dark('无需选择规格', { disabledStyleOnly: true }),
  [DrawSKUSelectorStatus.IntensionJoinedSubmitWaiting]: dark('确认提交意向规格', {
    disabledStyleOnly: true,
  }),
  [DrawSKUSelectorStatus.NotGranted]: dark('未获得签号'),
};

export interface SKUSelectorBottomBarProps {
  status: DrawSKUSelectorStatus;
  floatingText?: FloatingText | null;
  /**
   * Used as the button title in the submitted status only; the other statuses take their titles
   * from the table.
   */
  text?: string | null;
  onButtonClicked?: (status: DrawSKUSelectorStatus) => void;
}

/** The draw-intention bar: one button for the status, with an optional hint bubble above it. */
@observer
export class SKUSelectorBottomBar extends React.Component<SKUSelectorBottomBarProps> {
  /**
   * The props only seed these fields. After a direct `setStatus` the stored values may differ from
   * the props, and they stay until one of the three props changes.
   */
  @observable accessor status: DrawSKUSelectorStatus = this.props.status;
  @observableRef accessor popoverText: FloatingText | null | undefined = this.props.floatingText;
  @observable accessor displayText: string | null | undefined = this.props.text;
  @observable accessor drawCount = 0;

  override componentDidUpdate(prev: SKUSelectorBottomBarProps) {
    const { status, floatingText, text } = this.props;
    // Compares with the previous props, not with the stored fields, so a parent redraw with equal
    // props does not undo a direct `setStatus`. `floatingText` is compared by identity: a new
    // object with the same words counts as a change. The redraw this causes keeps the same props,
    // so it does not loop.
    if (prev.status !== status || prev.floatingText !== floatingText || prev.text !== text) {
      this.setStatus(status, floatingText, text);
    }
  }

  /** Stores all three and always redraws. */
  @action setStatus(
    status: DrawSKUSelectorStatus,
    floatingText?: FloatingText | null,
    text?: string | null,
  ) {
    this.status = status;
    this.popoverText = floatingText;
    this.displayText = text;
    // Storing equal values notifies no observer; the counter changes on each call and so forces
    // the redraw.
    this.drawCount += 1;
  }

  /**
   * Sends the stored status, which matches the button on screen even when it was set directly.
   */
  private onPress = () => this.props.onButtonClicked?.(this.status);

  private look(): BarButtonLook {
    if (this.status === DrawSKUSelectorStatus.IntensionSubmitted) {
      // An empty text falls back to the default title just as null does. The look takes the
      // default `extra`, so it is disabled.
      return dark(this.displayText || '意向已提交');
    }
    // A status without an entry in the table gets the not-started look, which is disabled.
    return SKU_SELECTOR_BAR_LOOKS[this.status] ?? notStarted;
  }

  override render() {
    // Subscribes the render to the counter; without this read, a `setStatus` call with unchanged
    // values would not redraw.
    void this.drawCount;
    const hint = this.popoverText?.text;
    return (
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={[barStyles.strip, styles.overflow]}>
          {hint ? (
            <View testID="sku-bar-popover" style={styles.popover}>
              <Text
                style={[
                  styles.popoverText,
                  {
                    color: this.popoverText?.highlight
                      ? PlimColors.MainYellow
                      : PlimColors.GScaleG1,
                  },
                ]}
              >
                {hint}
              </Text>
              <View style={styles.arrow} />
            </View>
          ) : null}
          <BarButton look={this.look()} onButtonPress={this.onPress} />
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * `bottom: '100%'` puts the bubble above the strip, outside its bounds, so the strip needs visible
 * overflow. The arrow is a box of no size whose top border forms a triangle 12 wide and 6 high. It
 * hangs 6 points below the bubble, whose margin is 18, which leaves 12 points between its tip and
 * the strip.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: PlimColors.GScaleB },
  overflow: { overflow: 'visible' },
  popover: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: '100%',
    marginBottom: 30 - 12,
    backgroundColor: PlimColors.GScaleG5,
    paddingVertical: 8,
    alignItems: 'center',
  },
  popoverText: { fontSize: PlimSizes.Fonts.H8, textAlign: 'center' },
  arrow: {
    position: 'absolute',
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: PlimColors.GScaleG5,
  },
});

export default SKUSelectorBottomBar;

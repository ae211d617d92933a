import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/** How the bubble lines up with its target. */
export enum LabelAlignment {
  Left = 0,
  Right = 1,
  Center = 2,
}

export type TooltipArrow = 'bottomLeft' | 'bottom' | 'bottomRight';

export interface TooltipLabelProps {
  text?: string;
  /** The width of the target the bubble points at. */
  targetFrameWidth?: number;
  arrow?: TooltipArrow;
  align?: LabelAlignment;
  /** Where the bubble stands before its shift, in the parent's coordinates. */
  targetPos?: { left?: number; top?: number };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ARROW = 6;

/** The shift that lines a bubble of width `w` up with its target. */
export function tooltipShift(w: number, targetWidth: number, align: LabelAlignment): number {
  if (w < targetWidth) return (targetWidth - w) / 2;
  if (align === LabelAlignment.Center) return -(w - targetWidth) / 2;
  if (align === LabelAlignment.Right) return targetWidth - w;
  return 0;
}

/**
 * A one-line bubble with an arrow on its lower edge, pointing at the middle of a target. It stays
 * invisible until it has been measured and shifted into place.
 */
export class TooltipLabel extends React.Component<TooltipLabelProps> {
  private targetWidth: number;
  private measured?: { width: number; height: number };
  readonly shift = new Animated.Value(0);
  readonly opacity = new Animated.Value(0);

  constructor(props: TooltipLabelProps) {
    super(props);
    this.targetWidth = props.targetFrameWidth ?? 0;
  }

  override componentDidUpdate(prev: TooltipLabelProps) {
    if (prev === this.props) return;
    this.targetWidth = this.props.targetFrameWidth ?? 0;
    if (this.measured) this.place();
  }

  private place() {
    const w = this.measured?.width ?? 0;
    this.shift.setValue(tooltipShift(w, this.targetWidth, this.props.align ?? LabelAlignment.Left));
    this.opacity.setValue(1);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (this.measured?.width === width && this.measured.height === height) return;
    this.measured = { width, height };
    this.place();
  };

  override render() {
    const { text, arrow = 'bottom', targetPos, style, textStyle, testID } = this.props;
    // Measured from the bubble's own corner, so that the arrow points at the target's middle.
    const inset = Math.max(0, this.targetWidth / 2 - ARROW / 2);
    const arrowPlace: ViewStyle =
      arrow === 'bottomLeft'
        ? { alignSelf: 'flex-start', marginLeft: inset }
        : arrow === 'bottomRight'
          ? { alignSelf: 'flex-end', marginRight: inset }
          : { alignSelf: 'center' };
    const flat = StyleSheet.flatten([styles.bubble, style]);
    return (
      <Animated.View
        testID={testID ?? 'tooltip-label'}
        onLayout={this.onLayout}
        style={[
          styles.box,
          { left: targetPos?.left ?? 0, top: targetPos?.top ?? 0 },
          { opacity: this.opacity, transform: [{ translateX: this.shift }] },
        ]}
      >
        <View style={flat}>
          <Text numberOfLines={1} style={[styles.text, textStyle]}>
            {text ?? ''}
          </Text>
        </View>
        <View
          testID="tooltip-arrow"
          style={[styles.arrow, arrowPlace, { borderTopColor: flat.backgroundColor as string }]}
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  bubble: { backgroundColor: PlimColors.GScaleG9, padding: 8, borderRadius: 4 },
  text: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG1 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW / 2,
    borderRightWidth: ARROW / 2,
    borderTopWidth: ARROW / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

export default TooltipLabel;

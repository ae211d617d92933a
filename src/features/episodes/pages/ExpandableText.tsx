import React from 'react';
import {
  Text as RNText,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlimImage } from '@/ui/components/PlimImage';

export const EXPAND_LABEL = '展开';
/** Heights closer than this count as the same: a text this close to its clamp fits. */
export const FITS_WITHIN_PX = 2;
const LABEL_BG_WIDTH = 72;
const LABEL_COLOR = '#1E90FF';

export type ExpandableTextProps = Omit<TextProps, 'style' | 'children'> & {
  /** The line limit while collapsed. */
  numberOfLines: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The label's style; its line height is also the height of the label's picture. */
  expandTextStyle?: StyleProp<TextStyle>;
  /** A picture behind the label. */
  expandTextBg?: ImageSourcePropType;
  /** Starting or imposed expansion; absent counts as collapsed. */
  expanded?: boolean;
  /** Starting or imposed answer to whether the text needs more than its lines; absent: measure. */
  canExpand?: boolean | null;
  onChanged?: (expanded: boolean, canExpand: boolean | null | undefined) => void;
  children?: React.ReactNode;
};

interface ExpandableTextState {
  expanded: boolean;
  canExpand: boolean | null | undefined;
  fullHeight?: number;
  clampedHeight?: number;
}

/**
 * A text clamped to a number of lines, with "展开" at its lower right when the whole text needs
 * more room; a press anywhere switches between the clamped and the whole text. Whether it needs
 * more room is measured once, from a hidden unclamped copy laid over it.
 */
export class ExpandableText extends React.Component<ExpandableTextProps, ExpandableTextState> {
  constructor(props: ExpandableTextProps) {
    super(props);
    this.state = { expanded: props.expanded ?? false, canExpand: props.canExpand };
  }

  override componentDidUpdate(prev: ExpandableTextProps): void {
    if (prev === this.props) return;
    // What the owner hands in again wins over this view's own state.
    const { expanded, canExpand } = this.props;
    const next: Partial<ExpandableTextState> = {};
    if (expanded !== undefined && expanded !== this.state.expanded) next.expanded = expanded;
    if (canExpand !== undefined && canExpand !== null && canExpand !== this.state.canExpand) {
      next.canExpand = canExpand;
    }
    if (Object.keys(next).length > 0) this.setState(next as ExpandableTextState);
  }

  private measured(which: 'fullHeight' | 'clampedHeight', e: LayoutChangeEvent) {
    const height = e.nativeEvent.layout.height;
    this.setState(
      (s) => ({ ...s, [which]: height }),
      () => this.dealTextLayout(),
    );
  }

  private dealTextLayout() {
    const { fullHeight, clampedHeight, canExpand, expanded } = this.state;
    if (fullHeight === undefined || clampedHeight === undefined) return;
    if (canExpand !== undefined && canExpand !== null) return;
    const needsMore = Math.abs(fullHeight - clampedHeight) >= FITS_WITHIN_PX;
    this.setState({ canExpand: needsMore }, () => this.props.onChanged?.(expanded, needsMore));
  }

  onPressExpand = () => {
    const expanded = !this.state.expanded;
    this.setState({ expanded }, () => this.props.onChanged?.(expanded, this.state.canExpand));
  };

  private renderLabel() {
    const { expandTextStyle, expandTextBg } = this.props;
    const label = (
      <RNText testID="expandable-text-label" style={[styles.label, expandTextStyle]}>
        {EXPAND_LABEL}
      </RNText>
    );
    const flat = StyleSheet.flatten(expandTextStyle) ?? {};
    return (
      <TouchableWithoutFeedback onPress={this.onPressExpand}>
        <View style={styles.corner}>
          {expandTextBg ? (
            <View style={[styles.labelBg, { height: flat.lineHeight }]}>
              <PlimImage
                source={expandTextBg}
                style={[StyleSheet.absoluteFill, { width: LABEL_BG_WIDTH }]}
              />
              {label}
            </View>
          ) : (
            label
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render() {
    const {
      numberOfLines,
      style,
      textStyle,
      expandTextStyle: _label,
      expandTextBg: _bg,
      expanded: _expanded,
      canExpand: _canExpand,
      onChanged: _onChanged,
      children,
      ...passed
    } = this.props;
    const { expanded, canExpand } = this.state;
    const whole = canExpand === true && expanded;
    return (
      <TouchableWithoutFeedback testID="expandable-text" onPress={this.onPressExpand}>
        <View style={style}>
          <RNText
            testID="expandable-text-measure"
            style={[textStyle, styles.hidden]}
            onLayout={(e) => this.measured('fullHeight', e)}
          >
            {children}
          </RNText>
          <RNText
            testID="expandable-text-body"
            {...passed}
            style={textStyle}
            numberOfLines={whole ? undefined : numberOfLines}
            onLayout={(e) => this.measured('clampedHeight', e)}
          >
            {children}
          </RNText>
          {canExpand === true && !expanded ? this.renderLabel() : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  label: { color: LABEL_COLOR },
  labelBg: { width: LABEL_BG_WIDTH, alignItems: 'flex-end', justifyContent: 'center' },
});

export default ExpandableText;

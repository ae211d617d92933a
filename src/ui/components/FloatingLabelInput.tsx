/**
 * The underlined form field: its placeholder rests in the field as a label and floats up, shrunk,
 * while the field is edited or holds a value. It shows an error line under the field, and can stand
 * in as a pressable text for values chosen elsewhere (`onTextPress`, e.g. the region picker).
 */
import React from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface FloatingLabelInputProps {
  placeholder?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  /** Makes the field a pressable text; called with `done`, which takes the chosen value. */
  onTextPress?: (done: (value?: string) => void) => void;
  inputDisable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  placeholderNormalStyle?: TextStyle;
  placeholderEditStyle?: TextStyle;
  inputStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  otherView?: React.ReactNode;
  /** On layout while editing, float the label up at once. */
  update?: boolean;
}

interface FloatingLabelInputState {
  value?: string;
  edit: boolean;
  lineBold: boolean;
}

const NORMAL_STYLE: TextStyle = { fontSize: 16 };
const EDIT_STYLE: TextStyle = { fontSize: 11 };
const INPUT_STYLE: TextStyle = { fontWeight: 'bold', color: 'rgba(26,26,26,1)' };
const MOVE_MS = 200;
/** The label's box (its text centred in it) and where the input starts, from the block's top. */
const LABEL_BOX_HEIGHT = 50;
const INPUT_TOP = 20;

export class FloatingLabelInput extends React.Component<
  FloatingLabelInputProps,
  FloatingLabelInputState
> {
  scale = new Animated.Value(1);
  translateY = new Animated.Value(10);
  translateX = new Animated.Value(0);
  /** Where the label is (or is going): up or resting, and the values it moves to. */
  floated = false;
  target = { scale: 1, y: 10, x: 0 };
  private labelWidth = 0;
  private labelHeight = 0;

  constructor(props: FloatingLabelInputProps) {
    super(props);
    this.state = { value: props.defaultValue, edit: false, lineBold: false };
  }

  override componentDidUpdate(prev: FloatingLabelInputProps) {
    // A screen that keeps the value passes it each time; one that passes none leaves the text as
    // typed (a redraw of the screen must not empty the field).
    const { defaultValue } = this.props;
    if (
      propsChanged(prev, this.props) &&
      defaultValue !== undefined &&
      defaultValue !== this.state.value
    ) {
      this.setState({ value: defaultValue });
    }
  }

  private get editStyle(): TextStyle {
    return this.props.placeholderEditStyle ?? EDIT_STYLE;
  }

  private get normalStyle(): TextStyle {
    return this.props.placeholderNormalStyle ?? NORMAL_STYLE;
  }

  floatUp(duration = MOVE_MS) {
    const ratio = (this.editStyle.fontSize ?? 11) / (this.normalStyle.fontSize ?? 16);
    const margin = this.editStyle.marginBottom;
    const y =
      typeof margin === 'number' && margin !== 0
        ? -(this.labelHeight + margin)
        : this.clearOfInput(ratio);
    const x = -(this.labelWidth * (1 - ratio)) + 5;
    this.move(ratio, y, x, duration);
    this.floated = true;
  }

  /**
   * The offset at which the shrunk label ends where the input begins. Left in place (offset 0),
   * the shrunk label would still lie over the upper half of the typed text. The label shrinks
   * about its own centre, and the offset, applied after the scale, moves it by offset x ratio.
   */
  private clearOfInput(ratio: number): number {
    const bottomAtZero = LABEL_BOX_HEIGHT / 2 + (ratio * this.labelHeight) / 2;
    return Math.min(0, (INPUT_TOP - bottomAtZero) / ratio);
  }

  floatDown(duration = MOVE_MS) {
    this.move(1, 10, 0, duration);
    this.floated = false;
  }

  private move(scale: number, y: number, x: number, duration: number) {
    this.target = { scale, y, x };
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: true });
    Animated.parallel([
      timing(this.scale, scale),
      timing(this.translateY, y),
      timing(this.translateX, x),
    ]).start();
    this.forceUpdate();
  }

  private onLabelLayout = (event: LayoutChangeEvent) => {
    this.labelWidth = event.nativeEvent.layout.width;
    this.labelHeight = event.nativeEvent.layout.height;
    if (this.props.update && this.state.edit) this.floatUp(0);
    if (this.state.value) this.floatUp();
    else if (!this.state.edit) this.floatDown();
  };

  private onFocus = () => {
    this.props.onFocus?.();
    this.setState({ lineBold: true });
    if (!this.state.value) {
      this.setState({ edit: true });
      this.floatUp();
    }
  };

  private onBlur = () => {
    this.props.onBlur?.();
    this.setState({ lineBold: false });
    if (!this.state.value) {
      this.setState({ edit: false });
      this.floatDown();
    }
  };

  private onChangeText = (text: string) => {
    this.props.onChangeText?.(text);
    this.setState({ value: text });
  };

  private onTextPress = () => {
    if (!this.state.edit) this.props.onTextPress?.(this.done);
    this.setState({ edit: true });
    if (!this.state.value) this.floatUp();
  };

  private done = (value?: string) => {
    const had = this.state.value;
    this.setState((s) => ({ value: value ?? s.value, edit: false }));
    if (!value && !had) this.floatDown();
  };

  private underlineColor(): string {
    if (this.props.errorMessage) return PlimColors.MainDangerRed;
    const active = this.props.onTextPress ? this.state.edit : this.state.lineBold;
    return active ? PlimColors.GScaleG9 : PlimColors.LineGrayL1;
  }

  override render() {
    const p = this.props;
    const { value, edit } = this.state;
    const { fontSize: _editFontSize, ...editRest } = this.editStyle;
    const labelStyle = edit
      ? [{ fontWeight: '400' as const }, editRest]
      : [{ fontWeight: '600' as const }, this.normalStyle];
    const line = { borderBottomWidth: 1, borderBottomColor: this.underlineColor() };
    return (
      <View>
        <View style={p.itemStyle ?? styles.item}>
          <Animated.View
            testID={this.floated ? 'floating-label-up' : 'floating-label-down'}
            pointerEvents="none"
            style={[
              styles.label,
              {
                transform: [
                  { scale: this.scale },
                  { translateX: this.translateX },
                  { translateY: this.translateY },
                ],
              },
            ]}
          >
            <Text onLayout={this.onLabelLayout} style={[styles.labelText, ...labelStyle]}>
              {p.placeholder}
            </Text>
          </Animated.View>
          {p.onTextPress ? (
            <TouchableOpacity
              testID="floating-label-text"
              activeOpacity={1}
              style={[styles.pressable, line]}
              onPress={this.onTextPress}
            >
              <Text style={[styles.pressableText, p.inputStyle ?? INPUT_STYLE]}>{value}</Text>
            </TouchableOpacity>
          ) : (
            <TextInput
              testID="floating-label-input"
              editable={!p.inputDisable}
              value={value}
              keyboardType={p.keyboardType}
              returnKeyType={p.returnKeyType}
              maxLength={p.maxLength}
              multiline={p.multiline}
              numberOfLines={p.numberOfLines ?? 1}
              style={[
                styles.input,
                p.multiline ? styles.multiline : null,
                p.inputStyle ?? INPUT_STYLE,
                line,
              ]}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              onChangeText={this.onChangeText}
            />
          )}
          {p.errorMessage ? (
            <Text style={[styles.error, p.errorStyle]}>{p.errorMessage}</Text>
          ) : null}
        </View>
        {p.otherView ?? null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 20, height: 100 },
  label: {
    position: 'absolute',
    height: LABEL_BOX_HEIGHT,
    justifyContent: 'center',
    left: 0,
    top: 0,
  },
  labelText: { fontSize: 16, color: 'rgba(202, 202, 202, 1)' },
  input: {
    width: '100%',
    height: 30,
    padding: 0,
    marginTop: INPUT_TOP,
    backgroundColor: 'transparent',
    fontSize: 16,
    textAlignVertical: 'center',
  },
  multiline: { height: undefined, minHeight: 30, textAlignVertical: 'top' },
  pressable: { width: '100%', height: 30, marginTop: INPUT_TOP, backgroundColor: 'transparent' },
  pressableText: { lineHeight: 30 },
  error: {
    marginTop: 3,
    fontSize: 11,
    fontWeight: '400',
    textAlign: 'right',
    color: PlimColors.MainDangerRed,
  },
});

export default FloatingLabelInput;

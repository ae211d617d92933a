/*
 * Draws a row of digit cells fed by one invisible text field that owns the keyboard. Typed text
 * passes through onChangeText, which cuts it to CODE_LENGTH, stores it in state and reports the
 * same string to the parent. The cells, their underlines and the field's own value are then
 * redrawn from that state. The error is not kept here: red underlines and the message follow
 * hasError and last until the parent drops it.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { focusInput } from '@/core/helpers/AppUtils';
import { PlimColors } from '@/ui/theme/PlimColors';
import { CODE_LENGTH, LoginTexts } from './loginConstants';

export interface VerifyCodeInputProps {
  hasError?: boolean;
  onCodeChanged?: (text: string) => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Handed over by the phone screen; the view itself does not read it. */
  store?: unknown;
}

interface VerifyCodeInputState {
  text: string;
}

const RESTING_LINE = 'rgba(202, 202, 202, 0.5)';

/** Four code cells over one hidden number field; touching the row focuses the field. */
export class VerifyCodeInput extends React.Component<VerifyCodeInputProps, VerifyCodeInputState> {
  override state: VerifyCodeInputState = { text: '' };
  private input = React.createRef<TextInput>();

  private onChangeText = (text: string) => {
    // The cut holds even where maxLength does not, so state and parent see the same bounded
    // string: "12345" becomes "1234" for both.
    const next = text.slice(0, CODE_LENGTH);
    this.setState({ text: next });
    // Passes next rather than this.state.text, because setState may not have been applied yet and
    // the parent would get the previous text.
    this.props.onCodeChanged?.(next);
  };

  private lineColor(index: number): string {
    if (this.props.hasError) return PlimColors.MainDangerRed;
    return index === this.state.text.length ? PlimColors.GScaleG1 : RESTING_LINE;
  }

  override render() {
    const { hasError, style } = this.props;
    const { text } = this.state;
    return (
      <View style={style}>
        <TouchableWithoutFeedback onPress={() => focusInput(this.input.current)}>
          <View style={styles.row}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <View key={i} style={styles.cell}>
                <Text testID={`verify-code-cell-${i}`} style={styles.digit}>
                  {text.charAt(i) || ' '}
                </Text>
                <View
                  testID={`verify-code-line-${i}`}
                  style={[styles.line, { backgroundColor: this.lineColor(i) }]}
                />
              </View>
            ))}
            <TextInput
              testID="verify-code-input"
              ref={this.input}
              style={styles.hidden}
              value={text}
              onChangeText={this.onChangeText}
              onFocus={this.props.onFocus}
              keyboardType="number-pad"
              keyboardAppearance="dark"
              maxLength={CODE_LENGTH}
              caretHidden
              autoFocus
            />
          </View>
        </TouchableWithoutFeedback>
        <Text testID="verify-code-error" style={styles.error}>
          {hasError ? LoginTexts.wrongCode : ' '}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  cell: { alignItems: 'center' },
  digit: { fontSize: 24, fontWeight: 'bold', color: PlimColors.GScaleG1, marginBottom: 8 },
  line: { width: 48, height: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, color: 'transparent', opacity: 0 },
  error: { fontSize: 10, color: PlimColors.MainDangerRed, textAlign: 'right', marginTop: 8 },
});

export default VerifyCodeInput;

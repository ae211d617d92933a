/*
 * Shows a multiline field with a length counter, or an error message, under it. Each edit is
 * stripped at both ends, stored in the observable that the counter reads, and then handed to the
 * owner through onTextChanged. Nothing is cut here: the limit only colours the counter, and an
 * owner that wants a shorter text cuts its own copy.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { Text } from '@/ui/components/Text';
import { isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

export interface ProfileTextEditorProps {
  defaultText?: string;
  onTextChanged?: (text: string) => void;
  maxInputLength?: number;
  shouldStartOnFocus?: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
}

/** Blanks, line feeds and carriage returns at either end do not count. */
export const trimEnds = (text: string) => text.replace(/^[ \n\r]+|[ \n\r]+$/g, '');

/**
 * Matters on iOS only: elsewhere the avoiding view gets no behavior and so does not move.
 */
const KEYBOARD_OFFSET = isIphoneX ? 87 : 67;

/** The nick and signature editors' field, with its counter (or error) under it. */
@observer
export class ProfileTextEditor extends React.Component<ProfileTextEditorProps> {
  /**
   * Seeded once, untrimmed, from the prop; after that only typing changes it, so a new defaultText
   * does not move the counter.
   */
  @observable accessor inputText: string = this.props.defaultText ?? '';
  private input = React.createRef<TextInput>();

  override componentDidMount(): void {
    if (this.props.shouldStartOnFocus) this.input.current?.focus();
  }

  override componentWillUnmount(): void {
    this.input.current?.blur();
  }

  /**
   * The owner gets the trimmed text, not the raw one: typing " ab " stores and reports "ab", and
   * the counter shows 2.
   */
  private onChangeText = (text: string) => {
    const trimmed = trimEnds(text);
    runInAction(() => {
      this.inputText = trimmed;
    });
    this.props.onTextChanged?.(trimmed);
  };

  override render() {
    const { defaultText, maxInputLength = 15, errorMessage, style } = this.props;
    const length = this.inputText.length;
    // Exactly at the limit is still fine: 15/15 stays grey and 16/15 turns red. Length is in
    // UTF-16 units, so one emoji such as 😀 adds 2.
    const alarming = !!errorMessage || length > maxInputLength;
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        style={style}
      >
        <TextInput
          ref={this.input}
          testID="profile-text-input"
          defaultValue={defaultText}
          multiline
          numberOfLines={15}
          textAlignVertical="top"
          keyboardAppearance="dark"
          selectionColor={PlimColors.GScaleG1}
          style={styles.input}
          onChangeText={this.onChangeText}
        />
        <View style={styles.counterLine}>
          <Text
            testID="profile-text-counter"
            style={[
              styles.counter,
              { color: alarming ? PlimColors.MainDangerRed : PlimColors.GScaleG3 },
            ]}
          >
            {errorMessage || `${length}/${maxInputLength}`}
          </Text>
        </View>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  input: {
    minHeight: 40,
    lineHeight: 24,
    fontSize: PlimSizes.Fonts.H4,
    color: PlimColors.GScaleW,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  counterLine: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  counter: { fontSize: PlimSizes.Fonts.H7 },
});

export default ProfileTextEditor;

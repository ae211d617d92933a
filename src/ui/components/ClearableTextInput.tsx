/**
 * The search field of the search, topic and tag screens: a text input with a clear button of the
 * screen's own design, shown while editing, unless editing, or always.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { propsChanged } from '@/ui/propsChanged';

export type ClearButtonMode = 'while-editing' | 'unless-editing' | 'always';

/**
 * The platform's own clearButtonMode type is swapped for one without 'never', a value the
 * component sets itself when a custom button is given.
 */
export interface ClearableTextInputProps extends Omit<TextInputProps, 'clearButtonMode'> {
  clearButton?: React.ReactNode | (() => React.ReactNode);
  clearButtonMode?: ClearButtonMode;
  /**
   * The first text on mount. Later a non-empty value that differs from the current text replaces
   * it, while an empty one is ignored.
   */
  initValue?: string;
  /**
   * When left out, the mode decides on mount, but any later change of props takes it as false.
   */
  initDisplayClearButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

interface ClearableTextInputState {
  value: string;
  displayClearButton: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Holds the text and the button's visibility in its own state and feeds the text to a controlled
 * TextInput. Props seed that state and may overwrite it when they change.
 */
export class ClearableTextInput extends React.Component<
  ClearableTextInputProps,
  ClearableTextInputState
> {
  private input = React.createRef<TextInput>();

  constructor(props: ClearableTextInputProps) {
    super(props);
    // Before any typing, only these two modes show the button. "while-editing" waits for the first
    // change, even when initValue already holds text.
    const shownWithoutText =
      props.clearButton !== undefined &&
      (props.clearButtonMode === 'always' || props.clearButtonMode === 'unless-editing');
    this.state = {
      value: props.initValue ?? '',
      displayClearButton: props.initDisplayClearButton ?? shownWithoutText,
    };
  }

  override componentDidUpdate(prev: ClearableTextInputProps) {
    // This hook also runs after the component's own setState. Without the guard, typing 'a' in
    // "while-editing" would show the button and the next lines would hide it again.
    if (!propsChanged(prev, this.props)) return;
    const next: Partial<ClearableTextInputState> = {};
    const display = this.props.initDisplayClearButton ?? false;
    if (display !== this.state.displayClearButton) next.displayClearButton = display;
    const { initValue } = this.props;
    // An empty initial text leaves what the user typed; screens pass their current keyword.
    if (initValue && initValue !== this.state.value) {
      next.value = initValue;
    }
    // Skips the extra render when the new props ask for nothing different.
    if (Object.keys(next).length > 0) this.setState(next as ClearableTextInputState);
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  /**
   * One path for typing and clearing: it stores the text, works out the button and then tells the
   * caller. Without a custom button, or without a mode, the visibility is left as it was.
   */
  private onChangeText = (text: string) => {
    const { clearButton, clearButtonMode } = this.props;
    const next: Partial<ClearableTextInputState> = { value: text };
    if (clearButton !== undefined) {
      if (clearButtonMode === 'while-editing') next.displayClearButton = text.length > 0;
      else if (clearButtonMode === 'unless-editing') next.displayClearButton = text.length === 0;
      else if (clearButtonMode === 'always') next.displayClearButton = true;
    }
    this.setState(next as ClearableTextInputState);
    this.props.onChangeText?.(text);
  };

  private clear = () => this.onChangeText('');

  /**
   * The remaining props are spread after value and clearButtonMode, so a value passed by the
   * caller overrides the state's text. onChangeText is taken out first, since otherwise the
   * caller's handler would replace the inner one and the state would stop following the typing.
   */
  override render() {
    const {
      clearButton,
      clearButtonMode,
      containerStyle,
      style,
      /* eslint-disable @typescript-eslint/no-unused-vars -- handled here, not by the inner input */
      initValue,
      initDisplayClearButton,
      onChangeText,
      /* eslint-enable @typescript-eslint/no-unused-vars */
      ...inputProps
    } = this.props;
    const { value, displayClearButton } = this.state;
    const button = typeof clearButton === 'function' ? clearButton() : clearButton;
    return (
      <View style={containerStyle}>
        <TextInput
          ref={this.input}
          value={value}
          clearButtonMode={clearButton !== undefined ? 'never' : clearButtonMode}
          onChangeText={this.onChangeText}
          {...inputProps}
          style={[style, { paddingRight: displayClearButton ? 30 : 0 }]}
        />
        {displayClearButton ? (
          <View style={styles.clearArea}>
            <TouchableOpacity
              testID="clearable-text-input-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={HIT_SLOP}
              onPress={this.clear}
            >
              {button}
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The width matches the 30 of right padding the input gets while the button is shown, so the text
 * does not run under it.
 */
const styles = StyleSheet.create({
  clearArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 30,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});

export default ClearableTextInput;

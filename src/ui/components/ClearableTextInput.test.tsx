/*
 * Mounts the input and checks three things: when the clear button is drawn, how the text follows
 * typing, clearing and a changed initValue, and what reaches the inner TextInput. Tests that need
 * a custom button mostly build the element through the field helper, then drive it with change and
 * press events and read the result back from the input's props. A few build the component
 * directly, to leave the custom button out or to hold a ref.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClearableTextInput, type ClearableTextInputProps } from './ClearableTextInput';

const clearButton = <Text>X</Text>;

/**
 * The given props are spread last, so a test can replace the default button as well as add to it.
 */
function field(props: Partial<ClearableTextInputProps> = {}) {
  return <ClearableTextInput testID="field" clearButton={clearButton} {...props} />;
}

const input = () => screen.getByTestId('field');
/**
 * Uses the query form, which answers null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const clearShown = () => screen.queryByTestId('clearable-text-input-clear') !== null;

describe('clear button visibility', () => {
  test('"while-editing": shows once a character is typed and goes when the text is emptied', () => {
    render(field({ clearButtonMode: 'while-editing' }));
    expect(clearShown()).toBe(false);
    fireEvent.changeText(input(), 'a');
    expect(clearShown()).toBe(true);
    fireEvent.changeText(input(), '');
    expect(clearShown()).toBe(false);
  });

  // Both modes show the button before any typing because the constructor finds a custom button
  // together with one of these modes. Typing 'abc' gives length 3, which hides it for
  // "unless-editing" and leaves it for "always".
  test.each([
    ['unless-editing', true, false],
    ['always', true, true],
  ] as const)('"%s": shown at first %p, after typing %p', (mode, atFirst, afterTyping) => {
    render(field({ clearButtonMode: mode }));
    expect(clearShown()).toBe(atFirst);
    fireEvent.changeText(input(), 'abc');
    expect(clearShown()).toBe(afterTyping);
  });

  // With no clearButton the change handler never touches the display flag, so it stays false and
  // the mode goes to the TextInput unchanged.
  test('without a custom button the platform mode is used and nothing extra is drawn', () => {
    render(<ClearableTextInput testID="field" clearButtonMode="while-editing" />);
    fireEvent.changeText(input(), 'abc');
    expect(clearShown()).toBe(false);
    expect(input().props.clearButtonMode).toBe('while-editing');
  });

  // The padding entry comes after the caller's style, so it wins over a paddingRight given there.
  // Its 30 equals the width of the clear area.
  test('with a custom button the platform button is off and the text leaves room for it', () => {
    render(field({ clearButtonMode: 'always', style: { fontSize: 14 } }));
    expect(input().props.clearButtonMode).toBe('never');
    expect(input().props.style).toEqual([{ fontSize: 14 }, { paddingRight: 30 }]);
  });

  test('the button may be given as a function', () => {
    render(field({ clearButton: () => <Text>CLR</Text>, clearButtonMode: 'always' }));
    expect(screen.getByText('CLR')).toBeTruthy();
  });
});

describe('clearing and values', () => {
  test('a press on the button empties the text and tells onChangeText', () => {
    const onChangeText = jest.fn();
    render(field({ clearButtonMode: 'while-editing', onChangeText }));
    fireEvent.changeText(input(), 'shoes');
    expect(input().props.value).toBe('shoes');
    // The press runs the same handler as typing, with an empty string. That is why the listener
    // gets a second call and "while-editing" hides the button.
    fireEvent.press(screen.getByTestId('clearable-text-input-clear'));
    expect(input().props.value).toBe('');
    expect(onChangeText.mock.calls).toEqual([['shoes'], ['']]);
    expect(clearShown()).toBe(false);
  });

  test('a new set of properties with an empty initValue keeps the current text', () => {
    const view = render(field({ initValue: '' }));
    fireEvent.changeText(input(), 'typed');
    view.rerender(field({ initValue: '' }));
    expect(input().props.value).toBe('typed');
  });

  // The last step passes the same text without initDisplayClearButton. The flag then falls back to
  // false, so the button goes although the text is still there.
  test('a new non-empty initValue replaces the text; the button follows initDisplayClearButton', () => {
    const view = render(field({ initValue: 'a', clearButtonMode: 'while-editing' }));
    expect(input().props.value).toBe('a');
    view.rerender(field({ initValue: 'keyword', initDisplayClearButton: true }));
    expect(input().props.value).toBe('keyword');
    expect(clearShown()).toBe(true);
    view.rerender(field({ initValue: 'keyword' }));
    expect(clearShown()).toBe(false);
  });

  test('other input properties pass through and win', () => {
    render(field({ placeholder: '搜索', returnKeyType: 'search', maxLength: 20 }));
    expect(input().props).toMatchObject({
      placeholder: '搜索',
      returnKeyType: 'search',
      maxLength: 20,
    });
  });

  // Typing sets state, which runs componentDidUpdate with unchanged props. If that counted as new
  // props, the missing initDisplayClearButton would be read as false and hide the button right
  // after the first character.
  test('held by a ref, typing keeps the clear button (own updates are no new properties)', () => {
    const ref = React.createRef<ClearableTextInput>();
    render(
      <ClearableTextInput
        ref={ref}
        testID="field"
        clearButton={clearButton}
        clearButtonMode="while-editing"
      />,
    );
    fireEvent.changeText(input(), 'abc');
    expect(clearShown()).toBe(true);
    expect(input().props.value).toBe('abc');
  });

  test('focus and blur reach the inner input', () => {
    // The prototype methods are replaced so the calls can be counted without a real focus. They
    // are restored at the end so that later tests get the originals.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    const ref = React.createRef<ClearableTextInput>();
    render(<ClearableTextInput ref={ref} />);
    ref.current!.focus();
    ref.current!.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    blur.mockRestore();
  });
});

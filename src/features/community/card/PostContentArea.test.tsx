/*
 * Renders both platform forms of the content area with the same stub parts and checks which of
 * them lie inside the touchable marked `post-content`. The Android form must keep the chips
 * outside it and ignore `showCards`, while the iOS form holds everything and obeys the switch.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PostContentArea as AndroidArea } from './PostContentArea';
import { PostContentArea as IOSArea } from './PostContentArea.ios';
import type { PostContentAreaProps } from './PostContentArea.types';

const parts = (showCards: boolean, onPress = jest.fn()): PostContentAreaProps => ({
  chips: <Text testID="chips">chips</Text>,
  body: <Text testID="body">text</Text>,
  cards: <Text testID="cards">cards</Text>,
  showCards,
  onPress,
});

describe('the content area of a post block', () => {
  test('on Android the chips lie outside the post tap; the cards show whatever the switch says', () => {
    const onPress = jest.fn();
    render(<AndroidArea {...parts(false, onPress)} />);
    // Queries through `within` see the touchable's descendants alone, so chips missing here but
    // found on the whole screen must lie outside the tap.
    const touchable = within(screen.getByTestId('post-content'));
    expect(touchable.queryByTestId('chips')).toBeNull();
    expect(screen.getByTestId('chips')).toBeTruthy();
    expect(touchable.getByTestId('body')).toBeTruthy();
    expect(touchable.getByTestId('cards')).toBeTruthy();
    // The body has no press handler of its own; the event climbs to the touchable around it.
    fireEvent.press(screen.getByTestId('body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, true],
    [false, false],
  ])('on iOS chips, text, media and cards are one tap; cards switched %s show: %s', (on, shown) => {
    render(<IOSArea {...parts(on)} />);
    const touchable = within(screen.getByTestId('post-content'));
    expect(touchable.getByTestId('chips')).toBeTruthy();
    expect(touchable.getByTestId('body')).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so one line serves both rows of the table.
    expect(touchable.queryByTestId('cards') !== null).toBe(shown);
  });
});

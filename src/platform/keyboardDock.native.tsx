import React from 'react';
import {
  Keyboard,
  Platform,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import type { KeyboardDockProps } from './keyboardDock.types';

export type { KeyboardAccessorySettings, KeyboardDockProps } from './keyboardDock.types';

const isAndroid = Platform.OS === 'android';

/** Android's box lifts the field inside it by a small inset while the keyboard is up. */
export const KEYBOARD_UP_FIELD_INSET = isAndroid ? 10 : 0;

type State = { keyboardHeight: number };

export class KeyboardDock extends React.Component<KeyboardDockProps, State> {
  override state: State = { keyboardHeight: 0 };
  private subscriptions: EmitterSubscription[] = [];

  override componentDidMount(): void {
    // Android tells once the keyboard is up; iOS as it starts to move, so the row moves with it.
    const show = isAndroid ? 'keyboardDidShow' : 'keyboardWillShow';
    const hide = isAndroid ? 'keyboardDidHide' : 'keyboardWillHide';
    this.subscriptions = [
      Keyboard.addListener(show, (e: KeyboardEvent | undefined) => {
        // A show without the keyboard's end frame tells nothing of where it stands.
        if (!e?.endCoordinates) return;
        this.setState({ keyboardHeight: e.endCoordinates.height });
        this.props.onKeyboardShow?.();
      }),
      Keyboard.addListener(hide, () => {
        this.setState({ keyboardHeight: 0 });
        this.props.onKeyboardHide?.();
      }),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  override render() {
    const { style, accessory, children } = this.props;
    const up = this.state.keyboardHeight;
    if (isAndroid) {
      return <View style={[style, { paddingBottom: up }]}>{children}</View>;
    }
    const below = up > 0 && accessory.avoidKeyboard ? up : 0;
    return (
      <View
        style={[
          style,
          { backgroundColor: accessory.backgroundColor, paddingBottom: below },
          !accessory.hideBorder && { borderTopWidth: 1, borderTopColor: '#333' },
        ]}
      >
        {children}
      </View>
    );
  }
}

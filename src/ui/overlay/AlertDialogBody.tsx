/*
 * Draws a popup whose size and opacity both follow one animated value, `scale`, which mounting
 * sends from 0 towards 1. A press clears `showAlert` if dismissal is allowed, then runs the
 * button's own callback; the re-render that follows reaches `componentDidUpdate`, which shrinks
 * the popup back to 0. The component only fades itself: taking it off the overlay layer is left to
 * the callback, as in those made by `Alert.dismissThen`.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import BackButtonInvalidView from './BackButton';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { deviceWidth } from '@/ui/theme/DeviceMetrics';

export interface AlertButton {
  text: string;
  bold?: boolean;
  onClick?: () => void;
}

export interface AlertDialogBodyProps {
  title?: string;
  /**
   * Undefined or empty draws no message area, so the `''` that `Alert.confirmWithTitle` passes by
   * default leaves just the title and the footer.
   */
  message?: string;
  buttons: AlertButton[];
  canDismiss?: boolean;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Goes to both the title's box and its text, so a `padding` of 10 counts twice. On the text it
   * also wins over `titleTextStyle`, which stands earlier in the style array.
   */
  dialogTitleStyle?: StyleProp<ViewStyle & TextStyle>;
  dialogContentStyle?: StyleProp<ViewStyle & TextStyle>;
  dialogContentTextStyle?: StyleProp<TextStyle>;
}

const POPUP_MS = 150;

/** The popup inside every alert dialog: title, optional message and a footer of buttons. */
@observer
export class AlertDialogBody extends React.Component<AlertDialogBodyProps> {
  /**
   * `render` has to keep reading this: that read makes the observer re-render when a press clears
   * it, and without the re-render the closing animation would not start.
   */
  @observable accessor showAlert = true;
  private scale = new Animated.Value(0);

  override componentDidMount() {
    this.animateTo(1);
  }

  /**
   * New props from the parent lead here too, hence the check: while the popup is up they start no
   * animation.
   */
  override componentDidUpdate() {
    if (!this.showAlert) this.animateTo(0);
  }

  private animateTo(toValue: number) {
    Animated.timing(this.scale, { toValue, duration: POPUP_MS, useNativeDriver: false }).start();
  }

  private press(button: AlertButton) {
    // A missing `canDismiss` counts as true. With false the popup stays at full size and its
    // button can be pressed again, running `onClick` each time.
    if (this.props.canDismiss ?? true) {
      runInAction(() => {
        this.showAlert = false;
      });
    }
    button.onClick?.();
  }

  override render() {
    const { title, message, buttons } = this.props;
    return (
      <>
        <BackButtonInvalidView />
        <Animated.View
          testID="plim-alert"
          accessibilityElementsHidden={!this.showAlert}
          style={[styles.popup, { opacity: this.scale, transform: [{ scale: this.scale }] }]}
        >
          <View style={[styles.titleArea, this.props.dialogTitleStyle]}>
            <Text
              style={[
                styles.title,
                this.props.titleTextStyle,
                this.props.dialogTitleStyle as TextStyle,
              ]}
            >
              {title}
            </Text>
          </View>
          {typeof message === 'string' && message !== '' ? (
            <View
              testID="plim-alert-message"
              style={[styles.messageArea, this.props.dialogContentStyle]}
            >
              <Text
                style={[
                  styles.message,
                  this.props.dialogContentStyle as TextStyle,
                  this.props.dialogContentTextStyle,
                ]}
              >
                {message}
              </Text>
            </View>
          ) : null}
          <View style={styles.footer}>
            {buttons.map((b, i) => (
              <Pressable
                key={i}
                testID={`plim-alert-button-${i}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.buttonDivider]}
                onPress={() => this.press(b)}
              >
                <Text style={[styles.buttonText, b.bold ? styles.bold : styles.plain]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </>
    );
  }
}

/**
 * Built once, when the module loads, from the width known then. On a device 400 wide the popup is
 * 280 wide, and `flex: 1` splits a footer of two buttons into 140 each.
 */
const styles = StyleSheet.create({
  popup: {
    width: deviceWidth * 0.7,
    backgroundColor: PlimColors.GScaleW,
    borderRadius: PlimSizes.Card.RadiusSmall,
    overflow: 'hidden',
  },
  titleArea: { minHeight: 88, justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    fontFamily: PlimFonts.PlimSemiBold,
    fontSize: PlimSizes.Fonts.H4,
    color: PlimColors.GScaleG9,
    textAlign: 'center',
  },
  messageArea: { paddingHorizontal: 16, paddingBottom: 20 },
  message: { textAlign: 'center', color: PlimColors.GScaleG3, fontSize: 14 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: PlimSizes.Line.Height.S,
    borderTopColor: PlimColors.GScaleG2,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: PlimSizes.Line.Height.S, borderLeftColor: PlimColors.GScaleG2 },
  buttonText: { fontSize: PlimSizes.Fonts.H5, color: PlimColors.GScaleG9 },
  bold: { fontWeight: '500', fontFamily: PlimFonts.PlimSemiBold },
  plain: { fontWeight: 'normal', fontFamily: PlimFonts.PlimRegular },
});

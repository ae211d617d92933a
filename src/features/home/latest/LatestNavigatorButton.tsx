/*
 * A round floating button that holds its style and visibility in its own state. The owner changes
 * them through the two public setters on a ref, so an update redraws this button alone. A press
 * reports the current style to the owner and takes the returned one as the next.
 */
import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { BottomTabBarHeight } from '@/ui/theme/DeviceMetrics';
import type { NavigatorStyle } from './HomeLatestModel';

export interface LatestNavigatorButtonProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Read once in the constructor; later changes go through setNavigatorStyle.
   */
  initialStyle?: NavigatorStyle;
  /** Called with the current style; answers the next one. */
  onPressed?: (style: NavigatorStyle) => NavigatorStyle;
}

interface State {
  navigatorStyle: NavigatorStyle;
  visible: boolean;
}

const FADE_MS = 180;

/** The floating button that jumps to the next section ("NEXT") or back to the top ("TOP"). */
export class LatestNavigatorButton extends React.Component<LatestNavigatorButtonProps, State> {
  /**
   * Starts at 1 to match the initial `visible: true`.
   */
  private opacity = new Animated.Value(1);

  constructor(props: LatestNavigatorButtonProps) {
    super(props);
    this.state = { navigatorStyle: props.initialStyle ?? 'NEXT', visible: true };
  }

  /**
   * Skipping an equal style matters because the page calls this on each of its updates.
   */
  setNavigatorStyle(style: NavigatorStyle): void {
    if (style !== this.state.navigatorStyle) this.setState({ navigatorStyle: style });
  }

  toggleVisibility(visible: boolean): void {
    if (visible === this.state.visible) return;
    // Switched before the fade begins, so a button on its way out stops taking touches at once and
    // not only after 180 ms.
    this.setState({ visible });
    Animated.timing(this.opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    }).start();
  }

  private onPress = () => {
    // Covers a press that still arrives after the button was hidden.
    if (!this.state.visible) return;
    const next = this.props.onPressed?.(this.state.navigatorStyle);
    // Without a handler there is no answer, and the style stays as it is.
    if (next) this.setNavigatorStyle(next);
  };

  override render() {
    // While visible, 'box-none' lets only the button itself catch touches, not the box around it.
    const { navigatorStyle, visible } = this.state;
    return (
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[styles.box, this.props.style, { opacity: this.opacity }]}
      >
        <TouchableOpacity
          testID={`latest-navigator-${navigatorStyle}`}
          style={styles.button}
          onPress={this.onPress}
        >
          <PlimIcon
            name={navigatorStyle === 'NEXT' ? 'ic_skip_24' : 'ic_totop_24'}
            size={24}
            color="#fff"
          />
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 15, bottom: BottomTabBarHeight + 33 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#717171',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

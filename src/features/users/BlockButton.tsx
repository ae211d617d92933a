/*
 * Shows a block button, an unblock button or loading dots, chosen from the `status` and `loading`
 * props and a local `isLoading` flag. A press on block sets the flag and then calls `onPress`; a
 * later change of `status` clears it in `componentDidUpdate`. Unblocking leaves the flag alone, so
 * its dots depend on the `loading` prop.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ButtonLoadingDots, type FollowButtonProps } from '@/ui/components/FollowButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { checkLogin } from '@/shell/navigation';

/** The follow button's twin for blocking: 0 offers "拉 黑", 1 "取消拉黑". */
export type BlockButtonProps = FollowButtonProps;

interface BlockButtonState {
  isLoading: boolean;
}

/**
 * Adds 10 on each side, so the 24 high box answers touches over a height of 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Blocks or unblocks a user. A block asks for sign-in first and shows its own dots until the
 * screen reports a new status; the screen's `loading` shows them too (and holds the presses off).
 */
export class BlockButton extends React.Component<BlockButtonProps, BlockButtonState> {
  override state: BlockButtonState = { isLoading: false };

  /**
   * A missing status counts as 0 on both sides, so going from undefined to 0 is no change. The
   * `isLoading` test also keeps this `setState` from triggering itself again.
   */
  override componentDidUpdate(prev: BlockButtonProps) {
    if (this.state.isLoading && (this.props.status ?? 0) !== (prev.status ?? 0)) {
      this.setState({ isLoading: false });
    }
  }

  private block = () => {
    // Must come before the flag is set: a press refused here leaves the button as it was, without
    // dots.
    if (!checkLogin()) return;
    this.setState({ isLoading: true });
    this.props.onPress?.();
  };

  private unblock = () => {
    this.props.onPress?.();
  };

  override render() {
    const { status = 0, loading = false, small = false, style } = this.props;
    // The dots replace the touchable altogether, which is what keeps further presses from reaching
    // the handlers.
    if (loading || this.state.isLoading) {
      return <ButtonLoadingDots testID="block-button-loading" small={small} style={style} />;
    }
    if (status === 0) {
      return (
        <TouchableOpacity
          testID="block-button"
          activeOpacity={1}
          hitSlop={HIT_SLOP}
          onPress={this.block}
          style={[styles.box, style]}
        >
          <View style={[styles.label, styles.filled]}>
            <Text H7 bold style={{ color: PlimColors.GScaleG9 }}>
              拉 黑
            </Text>
          </View>
        </TouchableOpacity>
      );
    }
    if (status === 1) {
      return (
        <TouchableOpacity
          testID="unblock-button"
          activeOpacity={1}
          hitSlop={HIT_SLOP}
          onPress={this.unblock}
          style={[styles.box, styles.blocked, style]}
        >
          <View style={[styles.label, styles.outlined]}>
            <Text H7 G1 bold>
              取消拉黑
            </Text>
          </View>
        </TouchableOpacity>
      );
    }
    // Reached only by a status other than 0 and 1, since a missing one became 0 above.
    return null;
  }
}

const styles = StyleSheet.create({
  box: { minWidth: 56, height: 24 },
  label: {
    height: '100%',
    paddingHorizontal: 6,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: PlimColors.BrandYellow },
  outlined: { borderWidth: 1, borderColor: PlimColors.GScaleG1 },
  blocked: { opacity: 0.6 },
});

export default BlockButton;

import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '@/core/log';
import type { GlyphName } from '@/ui/icons/glyphMap';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { kitCheckLogin } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { DotLoadingView } from './DotLoadingView';
import { Text } from './Text';

export interface FollowButtonProps {
  /** 0 not following, 1 following; any other value draws nothing. */
  status?: number;
  /** The screen's follow or unfollow action; a returned promise that rejects stops the dots. */
  onPress?: () => unknown;
  /** The screen's own request flag: shows the dots. */
  loading?: boolean;
  small?: boolean;
  bordered?: boolean;
  iconic?: boolean;
  iconName?: GlyphName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}

interface FollowButtonState {
  isLoading: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The three dots a follow (or block) button shows while its request runs; it takes no presses. */
export function ButtonLoadingDots({
  small,
  style,
  testID,
}: {
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.box, style]}>
      <View style={styles.loadingOutline}>
        <DotLoadingView small={small} />
      </View>
    </View>
  );
}

/** The follow / followed button of user rows, post headers and user pages. */
export class FollowButton extends React.Component<FollowButtonProps, FollowButtonState> {
  override state: FollowButtonState = { isLoading: !!this.props.loading };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(prev: FollowButtonProps) {
    // Only new props from the screen decide; this button's own state changes do not.
    if (prev === this.props || !this.state.isLoading) return;
    const status = this.props.status ?? 0;
    if (status !== (prev.status ?? 0)) {
      // The screen reports the outcome as a new status: the request is over.
      this.setState({ isLoading: false });
    } else if (!this.props.loading) {
      // The screen drew the button again without its request flag and without a new status:
      // no other answer is coming, so the dots would otherwise run for good.
      this.setState({ isLoading: false });
    }
  }

  private stopLoading = () => {
    if (this.mounted) this.setState({ isLoading: false });
  };

  private follow = () => {
    // A button with nothing to run starts no request, so it shows no dots either.
    if (!this.props.onPress) return;
    if (!kitCheckLogin()) return;
    this.setState({ isLoading: true });
    let result: unknown;
    try {
      result = this.props.onPress?.();
    } catch (e) {
      logger.warn('[follow] press failed', e);
      this.stopLoading();
      return;
    }
    if (isThenable(result)) {
      result.then(undefined, (e: unknown) => {
        logger.warn('[follow] request failed', e);
        this.stopLoading();
      });
    }
  };

  private unfollow = () => {
    this.props.onPress?.();
  };

  override render() {
    const {
      status = 0,
      loading = false,
      small = false,
      bordered = false,
      iconic = false,
      iconName = 'ic_follow_s_24',
      iconColor = PlimColors.GScaleG4,
      style,
    } = this.props;

    if (loading || this.state.isLoading) {
      return <ButtonLoadingDots testID="follow-button-loading" small={small} style={style} />;
    }

    if (status === 0) {
      return (
        <TouchableOpacity
          testID="follow-button"
          activeOpacity={1}
          hitSlop={HIT_SLOP}
          onPress={this.follow}
        >
          {iconic ? (
            <PlimIcon name={iconName} color={iconColor} size={24} />
          ) : (
            <View style={[styles.box, style]}>
              <View
                testID="follow-button-label"
                style={[styles.label, bordered ? styles.outlined : styles.filled]}
              >
                <Text
                  H7
                  bold
                  style={{ color: bordered ? PlimColors.BrandYellow : PlimColors.GScaleG9 }}
                >
                  关 注
                </Text>
              </View>
            </View>
          )}
        </TouchableOpacity>
      );
    }

    if (status === 1) {
      return (
        <View style={[styles.box, styles.followed, style]}>
          <TouchableOpacity
            testID="follow-button-followed"
            activeOpacity={1}
            style={styles.fill}
            onPress={this.unfollow}
          >
            <View style={[styles.label, styles.followedOutline]}>
              <Text H7 G1 bold>
                已关注
              </Text>
            </View>
          </TouchableOpacity>
        </View>
      );
    }

    return null;
  }
}

const styles = StyleSheet.create({
  box: { width: 56, height: 24 },
  fill: { flex: 1 },
  label: {
    height: '100%',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: PlimColors.BrandYellow },
  outlined: {
    borderWidth: 1,
    borderColor: PlimColors.BrandYellow,
    backgroundColor: 'transparent',
  },
  followed: { opacity: 0.6 },
  followedOutline: { borderWidth: 1, borderColor: PlimColors.GScaleG1 },
  loadingOutline: {
    height: '100%',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: PlimColors.GScaleW,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FollowButton;

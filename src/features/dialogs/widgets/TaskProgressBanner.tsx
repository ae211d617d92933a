import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface TaskProgressBannerProps {
  /** The episode has tasks; without them nothing is drawn. */
  isHave?: boolean;
  /** Slid out of view below the page's bottom edge. */
  isHidden?: boolean;
  handleClick?: () => void;
}

/** How far below its place the banner waits, and how long a slide takes. */
export const BANNER_HIDDEN_OFFSET = 100;
export const BANNER_SLIDE_MS = 500;

/**
 * The slim "任务进行中" bar at the bottom of the dialog page. The page decides when it shows; the
 * banner slides to its place or out of view on every new set of props, and reports a tap.
 */
export class TaskProgressBanner extends React.Component<TaskProgressBannerProps> {
  readonly offset = new Animated.Value(BANNER_HIDDEN_OFFSET);

  override componentDidMount(): void {
    this.slide();
  }

  override componentDidUpdate(previous: TaskProgressBannerProps): void {
    // Every new set of props slides, even when nothing in it changed (a plain component: no
    // shallow comparison stands in the way).
    if (previous !== this.props) this.slide();
  }

  private slide() {
    Animated.timing(this.offset, {
      toValue: this.props.isHidden ? BANNER_HIDDEN_OFFSET : 0,
      duration: BANNER_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }

  private pressed = () => this.props.handleClick?.();

  override render() {
    if (!this.props.isHave) return null;
    return (
      <Animated.View
        testID="task-progress-banner"
        // Slid out of view it takes no touch: a page scrolled past its bottom must not meet it.
        pointerEvents={this.props.isHidden ? 'none' : 'auto'}
        style={[styles.banner, { transform: [{ translateY: this.offset }] }]}
      >
        <SafeAreaView edges={['bottom']} style={styles.safeArea}>
          <TouchableOpacity activeOpacity={0.8} onPress={this.pressed}>
            <View style={styles.row}>
              <View style={styles.iconBox}>
                <PlimIcon name="ic_darts_16" size={16} color={PlimColors.GScaleB} />
              </View>
              <Text H7 G3 style={styles.text}>
                任务进行中
              </Text>
            </View>
          </TouchableOpacity>
        </SafeAreaView>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9999999 },
  safeArea: { backgroundColor: PlimColors.GScaleG9 },
  row: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  iconBox: { backgroundColor: PlimColors.MainYellow, borderRadius: 4, padding: 4 },
  text: { marginLeft: 8 },
});

export default TaskProgressBanner;

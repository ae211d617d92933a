import React from 'react';
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { NavigationMode } from '@/core/enums/NavigationEnums';
import { NavigationService } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { navigationSets, registerScreenNamed, statusBar, title } from '@/shell/screens/decorators';
import { BottomSafeHeight, BottomTabBarHeight, isIphoneX } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PostCommentPanel } from './PostCommentPanel';

/** The sheet's keyboard offset: the bars below it and the room its opening leaves. */
const SHEET_KEYBOARD_OFFSET = BottomSafeHeight + BottomTabBarHeight + (isIphoneX ? 130 : 190);

/**
 * The comments of one item without the item: a sheet over the lower three quarters of the window
 * (semi-presented or presented), or a pushed page with the header "评论".
 */
@registerScreenNamed('CommentListScreen')
@title('评论')
@navigationSets({
  headerStyle: { backgroundColor: PlimColors.GScaleG9 },
  headerTintColor: PlimColors.GScaleW,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
})
@statusBar('light-content')
export class CommentListScreen extends BaseScreen<ScreenProps> {
  /** Anything but a push (a sheet or a modal card) draws the sheet. */
  get isPushedPage(): boolean {
    const { transition } = this.params<'commentList'>();
    return !transition || transition === NavigationMode.PUSH;
  }

  override componentDidMount() {
    super.componentDidMount();
    if (this.isPushedPage) return;
    const { overrides } = this.params<'commentList'>();
    if (overrides?.headerShown === false) return;
    this.setScreenParam({ overrides: { ...overrides, headerShown: false } });
  }

  private target() {
    const params = this.params<'commentList'>();
    const external = params.external ?? {};
    return {
      targetId: params.targetId ?? external.targetId,
      sourceType: params.sourceType ?? external.sourceType,
      fromUserId: params.fromUserId ?? external.fromUserId,
    };
  }

  override render() {
    const sheet = !this.isPushedPage;
    const { targetId, sourceType, fromUserId } = this.target();
    return (
      <View testID="comment-list-screen" style={styles.page}>
        <TouchableWithoutFeedback
          testID="comment-sheet-outside"
          disabled={!sheet}
          onPress={() => NavigationService.pop()}
        >
          <View style={{ height: sheet ? Dimensions.get('window').height / 4 : 0 }} />
        </TouchableWithoutFeedback>
        <PostCommentPanel
          targetId={targetId}
          sourceType={sourceType}
          fromUserId={fromUserId}
          commentListHeader={sheet}
          keyboardOffset={sheet ? SHEET_KEYBOARD_OFFSET : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

export default CommentListScreen;

import React from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import type { TaskDTO } from '@/core/records/task';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import {
  navigationSets,
  registerScreenNamed,
  selfWillFocus,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { Window, isAndroid } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { transformColor } from '@/core/helpers/AppUtils';
import { DOT_ROW_BOTTOM, DOT_ROW_HEIGHT, PageDotRow } from '@/features/tasks/pages/PageDotRow';
import { TaskCardPage } from '@/features/tasks/pages/TaskCardPage';
import { ActiveTaskModel } from './ActiveTaskModel';

/**
 * Every task of one activity, a page each, paged sideways, with dots that tell the page shown
 * and the tasks completed. Opened for one task, it moves to that task's page once the first list
 * is laid out; every later showing reloads the list where the user left it.
 */
@registerScreenNamed('ActiveTaskScreen')
@title('')
@navigationSets({
  headerTransparent: true,
  headerStyle: { backgroundColor: transformColor(PlimColors.GScaleB, 0.8), borderBottomWidth: 0 },
  headerTintColor: PlimColors.GScaleW,
  headerShadowVisible: false,
  headerBackgroundTransitionPreset: 'translate',
})
@statusBar('light-content')
@observer
export class ActiveTaskScreen extends BaseScreen {
  private readonly pager = React.createRef<FlatList<TaskDTO>>();
  private readonly routeParams = this.params<'activeTask'>();
  readonly model = new ActiveTaskModel(this.routeParams, (index) => this.scrollToPage(index));
  readonly entranceCover = this.routeParams.detail?.entranceCover ?? '';

  @selfWillFocus
  onWillFocus(): void {
    this.listenOnBackgroundState();
    void this.model.loadData();
  }

  private scrollToPage(index: number): void {
    try {
      this.pager.current?.scrollToIndex({ index, animated: true });
    } catch {
      // A page not laid out yet: the dots already tell where the user stands.
    }
  }

  private settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.layoutMeasurement?.width || Window.width;
    this.model.pageShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  /**
   * Pages resting exactly on a page count as settled too: a browser reports no end of a fling,
   * and the dots would keep telling the page the list was last sent to.
   */
  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.layoutMeasurement?.width || Window.width;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) < 1) this.model.pageShown(page);
  };

  private renderPage = ({ item }: { item: TaskDTO }) => (
    <TaskCardPage
      data={item}
      getDataList={this.model.getDataList}
      entranceCover={this.entranceCover}
      activityId={this.model.activityId ?? ''}
      shareFriends={this.model.shareFriends}
      gotoRelatedTask={this.model.gotoRelatedTask}
      refresh={this.model.loadData}
    />
  );

  override render() {
    const m = this.model;
    const tasks = m.activeListData.slice();
    const dotted = tasks.length >= 2;
    return (
      <View testID="active-task-screen" style={styles.screen}>
        <KeyboardAvoidingView
          testID="active-task-keyboard"
          enabled={!isAndroid}
          behavior="position"
          keyboardVerticalOffset={dotted ? -48 : -12}
          style={[styles.fill, dotted && styles.aboveDots]}
          contentContainerStyle={styles.fill}
        >
          <FlatList
            ref={this.pager}
            testID="active-task-pager"
            horizontal
            pagingEnabled
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            data={tasks}
            extraData={m.shareFriends}
            initialNumToRender={Math.max(1, tasks.length)}
            keyExtractor={(_, index) => String(index)}
            renderItem={this.renderPage}
            getItemLayout={(_, index) => ({
              length: Window.width,
              offset: Window.width * index,
              index,
            })}
            onScrollToIndexFailed={() => {}}
            onContentSizeChange={() => void m.delayScrollToItem()}
            onMomentumScrollEnd={this.settled}
            onScroll={this.scrolled}
            scrollEventThrottle={16}
          />
        </KeyboardAvoidingView>
        {dotted ? <PageDotRow tasks={tasks} selectIndex={m.selectIndex} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.GScaleB },
  fill: { flex: 1 },
  // The pages end where the dots begin: the dots stand under them, not on the cards.
  aboveDots: { marginBottom: DOT_ROW_BOTTOM + DOT_ROW_HEIGHT },
});

export default ActiveTaskScreen;

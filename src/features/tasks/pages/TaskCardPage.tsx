/*
 * Draws one window-wide page for a task: an inverted product list, a tip bar and the task card, or
 * the admission ticket alone. The product rows and the status are copied from the props into
 * observable fields, in the constructor and again after each change of props, and the observed
 * render reads those copies; the tip and the card work from the props themselves. Rows scrolled
 * into view are reported to the tracker.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ViewToken } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { RecordId } from '@/core/records/episode';
import { taskPartOf, type DrawTask, type TaskDTO } from '@/core/records/task';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { hideOverlay, PlimDialog, type OverlayHandle } from '@/ui/overlay';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { OfflineDrawTicket } from '@/features/tasks/cards/OfflineDrawTicket';
import { TaskCard } from '@/features/tasks/cards/TaskCard';
import type { TaskRefresh } from '@/features/tasks/cards/TaskCardFrame';
import { taskDrawQualifiedView } from '@/features/tasks/cards/taskDrawQualifiedView';
import { taskTipInfo } from '@/features/tasks/cards/taskTipInfo';
import type { GotoRelatedTask } from '@/features/tasks/models/TaskModel';
import { productNameLine, taskRelevanceSpuView, type TaskProductRow } from './taskRelevanceSpuView';

export interface TaskCardPageProps {
  data: TaskDTO;
  /** The screen's reload without the spinner (what each card's refresh calls). */
  getDataList?: TaskRefresh;
  entranceCover?: string;
  activityId?: RecordId;
  shareFriends?: WeChatShareModel;
  gotoRelatedTask?: GotoRelatedTask;
  /** The screen's reload with the spinner. */
  refresh?: () => void;
}

/** The task's products, each with the task it belongs to; a draw's invitation's come after. */
export function taskProductRows(task: TaskDTO): TaskProductRow[] {
  // The task's id and type are written after the spread, so they win over fields of the same name
  // in the product. A task without a part or products gives an empty list.
  const own = (taskPartOf(task)?.part?.relevanceSpus ?? []).map((spu) => ({
    ...spu,
    taskId: task.taskId ?? '',
    taskType: task.taskType ?? '',
  }));
  if (task.taskType !== 'DRAW') return own;
  // A draw can carry an invitation of its own. Its products take the inner task's id and the fixed
  // type INVITATION, so a row leads to the invitation and not to the draw around it.
  const inner = task.drawTask?.invitationTask;
  const innerRows = (inner?.relevanceSpus ?? []).map((spu) => ({
    ...spu,
    taskId: inner?.taskId ?? '',
    taskType: 'INVITATION',
  }));
  // Order shows on screen: the list is inverted, so the draw's own products lie nearest the tip
  // bar and the invitation's above them.
  return [...own, ...innerRows];
}

/**
 * A row counts as seen once half of it is in view. FlatList refuses a change of this setting after
 * mounting, so it is a constant outside the class.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * One page of the task screen: the task's products stacked up from above the tip bar, the tip
 * bar, and the task's card. A won and registered draw shows its admission ticket only.
 */
@observer
export class TaskCardPage extends React.Component<TaskCardPageProps> {
  @observable accessor TaskListData: TaskProductRow[] = [];
  /**
   * Empty when the task has no part or status, which the tip bar treats as not ended.
   */
  @observable accessor status = '';
  /** The masking of the older ticket's registration line (see `drawQualifiedView`). */
  @observable accessor hidenNum = true;
  /**
   * Not observable: it is read only when the button is pressed, so a new callback needs no redraw.
   */
  refresh?: () => void;

  constructor(props: TaskCardPageProps) {
    super(props);
    // Filling the fields here gives the first drawing its rows and status at once.
    this.setConfigData(props);
  }

  override componentDidUpdate(previous: TaskCardPageProps): void {
    // Setting the observables redraws the page, and that update comes back here with the same
    // props object. Without this check every pass would set a new array and start another update,
    // without end.
    if (previous !== this.props) this.setConfigData(this.props);
  }

  /**
   * As one action, the new status and rows reach the observers together, never one without the
   * other.
   */
  @action
  setConfigData(props: TaskCardPageProps): void {
    this.refresh = props.refresh;
    this.status = taskPartOf(props.data)?.part?.status ?? '';
    this.TaskListData = taskProductRows(props.data);
  }

  /**
   * An arrow field stays the same function for the page's whole life, which FlatList demands of
   * this callback. The list passed in holds all rows now in view, not just the new ones, so a row
   * that stays visible can be reported again when others scroll in.
   */
  private seen = ({ viewableItems }: { viewableItems: ViewToken<TaskProductRow>[] }) => {
    for (const { item, index } of viewableItems) {
      PlimTracker.trackImpression('mss_goods', item.spuId, productNameLine(item), index);
    }
  };

  /**
   * The older ticket of a won draw, whose eye opens the registration in a dialog. The page shows
   * the admission ticket instead; this view is kept for that older form.
   */
  drawQualifiedView(drawTask: DrawTask | null | undefined) {
    return taskDrawQualifiedView(drawTask, this.hidenNum, () => {
      // The close function is built before the dialog exists but needs its handle. Both share this
      // object, and close reads the handle only when pressed, after it has been filled in.
      const opened: { handle?: OverlayHandle } = {};
      const close = () => void hideOverlay(opened.handle);
      opened.handle = PlimDialog(this.displayDrawInfo(drawTask, close), { overlayOpacity: 1 });
    });
  }

  /** The registration of a draw on a black panel: name, phone and document number, unmasked. */
  displayDrawInfo(drawTask: DrawTask | null | undefined, close: () => void) {
    // A draw without a registration still opens the panel, with its three values empty.
    const reg = drawTask?.drawReg ?? {};
    // Only ID_CARD gets the label 身份证; another type, or none, reads 证件号. The labels also serve as
    // React keys below, so they must differ from one another.
    const rows: [string, string][] = [
      ['姓名', reg.name ?? ''],
      ['手机号', reg.phone ?? ''],
      [reg.idType === 'ID_CARD' ? '身份证' : '证件号', reg.idNum ?? ''],
    ];
    return (
      <View testID="draw-info-panel" style={styles.infoPanel}>
        <Text H4 G1 bold style={styles.infoTitle}>
          登记信息
        </Text>
        {rows.map(([label, value]) => (
          <View key={label} testID="draw-info-row" style={styles.infoRow}>
            <View style={styles.infoLine}>
              <Text H6 G3>
                {label}
              </Text>
              <Text H6 G1>
                {value}
              </Text>
            </View>
            <SeparatorThinLightGray />
          </View>
        ))}
        <TouchableOpacity testID="draw-info-close" style={styles.infoClose} onPress={close}>
          <PlimIcon name="ic_close_16" size={16} color={PlimColors.GScaleG1} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderTipBar() {
    const { data } = this.props;
    const tip = taskTipInfo(data.taskType, taskPartOf(data)?.part, 'page');
    // The button needs both a task that has not ended and a tip marked visible; the tip's text
    // itself is drawn either way.
    const refreshable = this.status !== 'ENDED' && tip.isVisible;
    return (
      <View style={styles.tipBar}>
        {tip.isPrivilege ? (
          <PlimIcon name="ic_unlock_24" size={18} color={PlimColors.MainYellow} />
        ) : null}
        <Text H6 testID="task-page-tip" style={[styles.tipText, { color: tip.textColor }]}>
          {tip.tipStr}
        </Text>
        {refreshable ? (
          <TouchableOpacity testID="task-page-refresh" onPress={() => this.refresh?.()}>
            <PlimIcon name="ic_refresh_24" size={16} color={PlimColors.GScaleG1} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render() {
    const { data } = this.props;
    const draw = data.taskType === 'DRAW' ? data.drawTask : undefined;
    // Both flags must be exactly true. A draw that is won but not registered, or lacks either
    // flag, goes on to the normal page.
    if (draw?.registered === true && draw.winning === true) {
      return (
        <View testID="task-card-page" style={styles.page}>
          <OfflineDrawTicket drawData={draw} />
        </View>
      );
    }
    // Reading the observable array here, inside render, is what makes the page redraw when the
    // rows change; FlatList would read it outside the observer's tracking. The copy is also a new
    // plain array, which FlatList takes as changed data.
    const rows = this.TaskListData.slice();
    // Passed as the list's footer, which an inverted list shows at its top, so the title stands
    // above the products. Without rows there is nothing to head and it is left out.
    const drawTitle =
      data.taskType === 'DRAW' && rows.length > 0 ? (
        <Text H6 W bold testID="task-draw-title" style={styles.drawTitle}>
          线下抽签专属
        </Text>
      ) : null;
    // Only the list stretches; the box below keeps its own height and the rows stack up from its
    // edge. The index in the row key keeps keys distinct even when one product is listed twice for
    // the same task.
    return (
      <View testID="task-card-page" style={styles.page}>
        <FlatList
          inverted
          style={styles.rows}
          data={rows}
          keyExtractor={(row, i) => `${i}-${row.taskId}-${row.spuId ?? ''}`}
          renderItem={({ item }) => taskRelevanceSpuView(item, data)}
          ListFooterComponent={drawTitle}
          onViewableItemsChanged={this.seen}
          viewabilityConfig={VIEWABILITY}
        />
        <View style={styles.box}>
          {this.renderTipBar()}
          <TaskCard
            data={data}
            getDataList={this.props.getDataList}
            entranceCover={this.props.entranceCover}
            activityId={this.props.activityId}
            shareFriends={this.props.shareFriends}
            gotoRelatedTask={this.props.gotoRelatedTask}
          />
        </View>
      </View>
    );
  }
}

/**
 * The box clips its content so that the tip bar and the card follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { width: Window.width, flex: 1, paddingBottom: 10 },
  rows: { flex: 1 },
  drawTitle: { marginHorizontal: 16, marginBottom: 4 },
  box: {
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleG5,
  },
  tipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tipText: { flex: 1, marginHorizontal: 4 },
  infoPanel: { flex: 1, backgroundColor: PlimColors.GScaleB, paddingHorizontal: 16 },
  infoTitle: { marginTop: 24, marginBottom: 16 },
  infoRow: { paddingTop: 16 },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  infoClose: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});

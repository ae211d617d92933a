import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import type { RecordId } from '@/core/records/episode';
import { throttle } from '@/core/helpers/decorators';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { taskTipInfo, type AnyTaskData, type TaskTipInfo } from './taskTipInfo';

/** The owner's reload of one task: (task data, task type, task id). */
export type TaskRefresh = (taskData: AnyTaskData, taskType: string, taskId: RecordId) => void;

export interface TaskCardFrameProps {
  /** The card's body. */
  customView?: React.ReactNode;
  taskData?: AnyTaskData | null;
  taskType?: string;
  taskId?: RecordId;
  getDataList?: TaskRefresh;
}

const REFRESH_THROTTLE_MS = 1000;

/**
 * The frame every task card draws itself in: the body on a white panel over a dark footer that
 * says where the user stands with the task's privilege, with the unlock mark and a refresh
 * control. The footer is worked out from the task on every drawing.
 */
@observer
export class TaskCardFrame extends React.Component<TaskCardFrameProps> {
  getTipStrAndColor(): TaskTipInfo {
    return taskTipInfo(this.props.taskType, this.props.taskData);
  }

  @throttle(REFRESH_THROTTLE_MS)
  refresh(): void {
    const { getDataList, taskData, taskType, taskId } = this.props;
    getDataList?.(taskData ?? {}, taskType ?? '', taskId ?? '');
  }

  override render() {
    const tip = this.getTipStrAndColor();
    const ended = this.props.taskData?.status === 'ENDED';
    return (
      <View testID="task-card-frame">
        <View style={styles.body}>{this.props.customView}</View>
        <View style={styles.footer}>
          <View style={styles.tip}>
            {tip.isPrivilege ? (
              <PlimIcon
                testID="task-unlock"
                name="ic_unlock_24"
                size={18}
                color={PlimColors.MainYellow}
              />
            ) : null}
            <Text testID="task-footer-text" style={[styles.tipText, { color: tip.textColor }]}>
              {tip.tipStr}
            </Text>
          </View>
          {ended || !tip.isVisible ? null : (
            <TouchableOpacity
              testID="task-refresh"
              style={styles.refresh}
              onPress={() => this.refresh()}
            >
              <PlimIcon name="ic_refresh_24" size={16} color={PlimColors.GScaleG1} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { backgroundColor: PlimColors.GScaleW, borderRadius: 8, zIndex: 1, overflow: 'hidden' },
  footer: {
    height: 50,
    marginTop: -8,
    paddingTop: 8,
    backgroundColor: PlimColors.GScaleG5,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { flexDirection: 'row', alignItems: 'center' },
  tipText: { fontSize: PlimSizes.Fonts.H7, marginLeft: 4 },
  refresh: {
    position: 'absolute',
    right: 12,
    top: 8 + (42 - 18) / 2,
    width: 30,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TaskCardFrame;

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DrawTask } from '@/core/records/task';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import type { TaskModelProps } from '@/features/tasks/models/TaskModel';
import { TaskCardFrame, type TaskRefresh } from './TaskCardFrame';
import { taskCardHeaderView } from './taskCardViews';

export interface DrawTaskCardProps extends TaskModelProps<DrawTask> {
  getDataList?: TaskRefresh;
}

/**
 * Stand-in for the lucky-draw card until the draw is built: the frame with the draw's footer
 * around a labelled body that names the task and its status.
 */
export function DrawTaskCard({ taskData, taskId, getDataList }: DrawTaskCardProps) {
  return (
    <TaskCardFrame
      customView={
        <View testID="draw-task-card" style={styles.panel}>
          {taskCardHeaderView({
            leftText: '抽签预约',
            tipStr: taskData?.rule,
            rightViewHiden: true,
          })}
          <Text
            style={styles.note}
          >{`DrawTaskCard · ${String(taskId ?? '')} · ${taskData?.status ?? ''}`}</Text>
        </View>
      }
      taskData={taskData}
      taskId={taskId}
      taskType="DRAW"
      getDataList={getDataList}
    />
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: PlimColors.GScaleW, borderRadius: 8 },
  note: { marginTop: 8, fontSize: PlimSizes.Fonts.H8, color: PlimColors.GScaleG4 },
});

export default DrawTaskCard;

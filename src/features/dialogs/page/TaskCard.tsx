import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { TaskDTO } from '@/core/records/dialog';
import type { RecordId } from '@/core/records/episode';
import { StandInBlock, StandInText } from '@/features/dialogs/widgets/StandInBlock';
import { taskStatusOf } from './EpisodeDialogModel';

export interface TaskCardProps {
  data: TaskDTO;
  /** Refreshes the task: (task data, task type, task id). */
  getDataList?: (taskData: unknown, taskType?: string, taskId?: RecordId) => void;
  activityId: RecordId;
  shareFriends?: WeChatShareModel;
  entranceCover?: string;
}

/**
 * Stand-in for the task card heading a task section: it names the task and its status, and a
 * press asks for the task again, as the card does after its own actions.
 */
export function TaskCard({ data, getDataList }: TaskCardProps) {
  return (
    <TouchableOpacity
      testID="task-card"
      style={styles.card}
      onPress={() => getDataList?.(data, data.taskType, data.taskId)}
    >
      <StandInBlock name="TaskCard">
        <StandInText>
          {data.taskType ?? ''} · {String(data.taskId ?? '')} · {taskStatusOf(data)}
        </StandInText>
      </StandInBlock>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
});

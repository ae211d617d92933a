import React from 'react';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import type { RecordId } from '@/core/records/episode';
import { taskPartOf, type TaskDTO } from '@/core/records/task';
import type { GotoRelatedTask } from '@/features/tasks/models/TaskModel';
import { DrawTaskCard } from './DrawTaskCard';
// Loaded with the dispatcher, never drawn by it: every draw gets `DrawTaskCard`.
export { FramelessDrawTaskCard } from './FramelessDrawTaskCard';
import { InvitationTaskCard } from './InvitationTaskCard';
import { PuzzleTaskCard } from './PuzzleTaskCard';
import type { TaskRefresh } from './TaskCardFrame';

export interface TaskCardProps {
  data: TaskDTO;
  /** Reloads the task: (task data, task type, task id). */
  getDataList?: TaskRefresh;
  /** The release's id. */
  activityId?: RecordId;
  /** The release's share record, for invitation shares. */
  shareFriends?: WeChatShareModel;
  entranceCover?: string;
  /** The paged task screen's jump to another task. */
  gotoRelatedTask?: GotoRelatedTask;
}

/**
 * The card of a task by its type; nothing for a type it does not know. Keyed by the task id, so a
 * card for another task is built anew.
 */
export function TaskCard({ data, ...rest }: TaskCardProps) {
  const own = taskPartOf(data);
  const taskId = data.taskId ?? '';
  const shared = { ...rest, taskId, taskType: data.taskType ?? '' };
  const key = String(taskId);
  switch (own?.type) {
    case 'PUZZLE':
      return <PuzzleTaskCard key={key} {...shared} taskData={own.part} />;
    case 'INVITATION':
      return <InvitationTaskCard key={key} {...shared} taskData={own.part} />;
    case 'DRAW':
      return <DrawTaskCard key={key} {...shared} taskData={own.part} />;
    default:
      return null;
  }
}

export default TaskCard;

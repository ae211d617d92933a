import type { TaskDTO } from '@/core/records/task';

/** Whether the user has completed a task, as its page dot shows it. */
export function isTaskFinish(task: TaskDTO | null | undefined): boolean {
  switch (task?.taskType) {
    case 'PUZZLE': {
      const puzzle = task.puzzleTaskDTO;
      const participant = puzzle?.puzzleParticipantDTO;
      if (puzzle?.reward === 'NONE') return participant?.matched === 2;
      return (participant?.ticketStatus ?? 1) > 1;
    }
    case 'INVITATION':
      return task.invitationTask?.invitationParticipant?.matched === 2;
    case 'DRAW': {
      const draw = task.drawTask;
      const inner = draw?.invitationTask;
      if (!inner) return draw?.registered === true;
      return inner.invitationParticipant?.matched === 2;
    }
    default:
      return false;
  }
}

/** A task waits for another one to be done: it shows neither its products nor its refresh. */
export function isHiddenTask(task: TaskDTO | null | undefined): boolean {
  return [task?.puzzleTaskDTO, task?.invitationTask, task?.drawTask].some(
    (part) => part?.restriction === 'AFTER_OTHER_TASK',
  );
}

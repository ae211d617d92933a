// Tasks and lucky draws: the task cards other features draw (the dialog page, the active-task
// screen), their frame and the tooltip label the hot-zone overlays reuse. The invitee list is
// reached by route name.
export { TaskCard, type TaskCardProps } from './cards/TaskCard';
export { TaskCardFrame, type TaskCardFrameProps, type TaskRefresh } from './cards/TaskCardFrame';
export { taskTipInfo, type TaskTipInfo, type AnyTaskData } from './cards/taskTipInfo';
export { TooltipLabel, LabelAlignment, type TooltipLabelProps } from './cards/TooltipLabel';
export { taskTypeName } from './cards/taskTypeName';
export {
  TaskModel,
  TaskCardClickState,
  stageCalculate,
  taskTimeText,
  type TaskStage,
  type TaskModelProps,
} from './models/TaskModel';

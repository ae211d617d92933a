// Tasks and lucky draws: the task cards other features draw (the dialog page, the active-task
// screen), their frame and the tooltip label the hot-zone overlays reuse; the lucky draw's card,
// ticket, product row and the way back to an open intention screen of the same draw. The invitee
// list and the draw's screens are reached by route name.
export { TaskCard, type TaskCardProps } from './cards/TaskCard';
export { TaskCardFrame, type TaskCardFrameProps, type TaskRefresh } from './cards/TaskCardFrame';
export {
  taskTipInfo,
  type TaskTipInfo,
  type AnyTaskData,
  type TipPlace,
} from './cards/taskTipInfo';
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
export { DrawTaskCard, type DrawTaskCardProps } from './cards/DrawTaskCard';
export { FramelessDrawTaskCard } from './cards/FramelessDrawTaskCard';
export { OfflineDrawTicket, type OfflineDrawTicketProps } from './cards/OfflineDrawTicket';
export { taskCardSpuView } from './cards/taskCardSpuView';
export { DrawModel } from './models/DrawModel';
export { isSameDrawIntention, openDrawIntention } from './draw/intentionRoute';
export { maskPhone, passportHiden } from './draw/drawTexts';
export { openTaskProduct } from './pages/productRoute';

import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { RecordId } from '@/core/records/episode';
import type {
  DrawAddressList,
  DrawIntentionRequest,
  DrawRegDetail,
  DrawRegisterRequest,
  DrawTaskDetail,
  TaskListReply,
} from '@/core/records/task';

export type TaskListParams = { activityId: RecordId };
export type AnswerTaskParams = { activityId: RecordId; answer: string; taskId: RecordId };
/** One task, by its id and type ("PUZZLE", "INVITATION", "DRAW"). */
export type RefreshTaskParams = { id: RecordId; type: string };

/** A draw, by its task id: {id, type "DRAW"}. */
export type DrawTaskParams = { id: RecordId; type: 'DRAW' };

/** Task cards, puzzles, invitations and offline lucky draws. */
export const TaskService = {
  invitationTaskList: (params: TaskListParams): Promise<TaskListReply | null> =>
    API.post(URL_PATH.TASK_ACTIVITY_LIST, params),
  /** Takes effect only: the reply is not read. */
  answerTask: (params: AnswerTaskParams): Promise<unknown> =>
    API.post(URL_PATH.TASK_ANSWER, params),
  fetchDrawAddress: (params: DrawTaskParams): Promise<DrawAddressList | null> =>
    API.post(URL_PATH.TASK_DRAW_ADDRESS, params),
  fetchDrawRegDetail: (params: DrawTaskParams): Promise<DrawRegDetail | null> =>
    API.post(URL_PATH.TASK_DRAW_REGINFO, params),
  /** A truthy reply: the registration was accepted. */
  createDrawRegister: (form: DrawRegisterRequest): Promise<unknown> =>
    API.post(URL_PATH.TASK_DRAW_REGISTER, form),
  /** A truthy reply: the intention was accepted. */
  submitIntension: (params: DrawIntentionRequest): Promise<unknown> =>
    API.post(URL_PATH.TASK_DRAW_INTENTION, params),
  drawTaskDetails: (params: DrawTaskParams): Promise<DrawTaskDetail | null> =>
    API.post(URL_PATH.TASK_DRAW_DETAIL, params),
  /** The refreshed task is the first of the reply's list. */
  refreshTask: (params: RefreshTaskParams): Promise<TaskListReply | null> =>
    API.post(URL_PATH.TASK_REFRESH, params),
};

export default TaskService;

import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { TaskListReply } from '@/core/records/dialog';
import type { RecordId } from '@/core/records/episode';
import type { Params, ServerData } from './ServerData';

/** One task, by its id and type ("PUZZLE", "INVITATION", "DRAW"). */
export type RefreshTaskParams = { id: RecordId; type: string };

type Reply = Promise<ServerData>;

/** Task cards, puzzles, invitations and offline lucky draws. */
export const TaskService = {
  /** {activityId} -> {shareFriends, taskDTOList} */
  invitationTaskList: (params?: Params): Reply => API.post(URL_PATH.TASK_ACTIVITY_LIST, params),
  /** {activityId, answer, taskId} */
  answerTask: (params?: Params): Reply => API.post(URL_PATH.TASK_ANSWER, params),
  /** {id: the task id, type "DRAW"} */
  fetchDrawAddress: (params?: Params): Reply => API.post(URL_PATH.TASK_DRAW_ADDRESS, params),
  /** {id: the task id, type "DRAW"} */
  fetchDrawRegDetail: (params?: Params): Reply => API.post(URL_PATH.TASK_DRAW_REGINFO, params),
  /** The registration form, posted as given. */
  createDrawRegister: (form?: Params): Reply => API.post(URL_PATH.TASK_DRAW_REGISTER, form),
  /** {taskId, intentionDesc, intentionSku} */
  submitIntension: (params?: Params): Reply => API.post(URL_PATH.TASK_DRAW_INTENTION, params),
  /** {id: the task id, type "DRAW"} */
  drawTaskDetails: (params?: Params): Reply => API.post(URL_PATH.TASK_DRAW_DETAIL, params),
  /** The refreshed task is the first of the reply's list. */
  refreshTask: (params: RefreshTaskParams): Promise<TaskListReply | null> =>
    API.post(URL_PATH.TASK_REFRESH, params),
};

export default TaskService;

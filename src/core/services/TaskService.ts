import { API } from '@/core/network/API';
import { URL_PATH } from '@/core/network/URL_PATH';
import type { Params, ServerData } from './ServerData';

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
  /** {id, type} -> {taskDTOList} */
  refreshTask: (params?: Params): Reply => API.post(URL_PATH.TASK_REFRESH, params),
};

export default TaskService;

import { action, observable } from 'mobx';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import { wait } from '@/core/helpers/AppUtils';
import type { RecordId } from '@/core/records/episode';
import type { TaskDTO, TaskListReply } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';
import { PlimToast } from '@/ui/overlay/PlimToast';

const given = (id: RecordId | undefined | null) =>
  id === undefined || id === null || id === '' ? null : id;

/**
 * The task screen's state: an activity's tasks, one page each, the page shown, and the jump to
 * the task the screen was opened for, made once after the first load that found tasks.
 */
export class ActiveTaskModel {
  @observable accessor activeListData: TaskDTO[] = [];
  @observable accessor selectIndex = 0;
  @observable accessor activityId: RecordId | null;
  readonly taskId: RecordId | null;
  shareFriends: WeChatShareModel = {};
  autoScrollToTask = true;
  needScrollToTaskId: RecordId | null = null;

  /** `scrollTo` moves the pager to a page (animated). */
  constructor(
    params: { activityId?: RecordId; taskId?: RecordId },
    private readonly scrollTo: (index: number) => void = () => {},
  ) {
    this.activityId = params.activityId ?? null;
    this.taskId = given(params.taskId);
  }

  /** The reload every showing of the screen (and the tip bar's refresh) runs: with the spinner. */
  loadData = (): Promise<void> => {
    PlimToast.startLoading();
    return this.getDataList();
  };

  /** The reload a card's refresh runs: no spinner; what the card passes is not needed. */
  getDataList = async (): Promise<void> => {
    let reply: TaskListReply | null;
    try {
      reply = await TaskService.invitationTaskList({ activityId: this.activityId ?? '' });
    } catch {
      PlimToast.hideLoading();
      PlimToast.message('加载失败');
      return;
    }
    PlimToast.hideLoading();
    this.listLoaded(reply);
  };

  @action
  listLoaded(reply: TaskListReply | null): void {
    this.shareFriends = reply?.shareFriends ?? {};
    this.activeListData = reply?.taskDTOList ?? [];
    // A shorter list must not leave the dots on a page that is gone.
    const last = Math.max(0, this.activeListData.length - 1);
    if (this.selectIndex > last) this.selectIndex = last;
    if (this.taskId !== null && this.activeListData.length > 0 && this.autoScrollToTask) {
      this.autoScrollToTask = false;
      this.needScrollToTaskId = this.taskId;
    }
  }

  /** After the pages are laid out: the planned jump, once. */
  delayScrollToItem = async (): Promise<void> => {
    await wait(1);
    const id = this.needScrollToTaskId;
    if (id === null) return;
    this.needScrollToTaskId = null;
    this.gotoRelatedTask(id);
  };

  /** To the page of a task, or of the draw whose invitation it is; the last match wins. */
  gotoRelatedTask = (id: RecordId): void => {
    const wanted = String(id);
    let found = -1;
    this.activeListData.forEach((task, index) => {
      const inner = task.drawTask?.invitationTask?.taskId;
      if (String(task.taskId ?? '') === wanted || (inner != null && String(inner) === wanted)) {
        found = index;
      }
    });
    if (found < 0) return;
    this.pageShown(found);
    this.scrollTo(found);
  };

  @action
  pageShown(index: number): void {
    this.selectIndex = index;
  }
}

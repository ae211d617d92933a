import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import type { DialogRecord, HappenedDetail, TaskDTO, TaskListReply } from '@/core/records/dialog';
import { episodeResourceId, type EpisodeRef, type RecordId } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { TaskService } from '@/core/services/TaskService';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { needShowAnswerPannel } from '@/features/dialogs/widgets/EpisodeAnswerPanel';

/** Content-size changes smaller than this neither scroll the list nor move the answer panel. */
export const CONTENT_GROWTH_MIN = 10;
/** How far an answer that unlocks a task group scrolls the list down. */
export const ANSWERED_AS_TASK_SCROLL = 336;
/** The answer panel opens within this distance of the end of the list. */
export const PANEL_EXPAND_DISTANCE = 300;

/** What the page does after its content has grown. */
export type ContentScroll = { by: number } | { toEnd: true } | null;

/** What the model reads of the page's props, each time it needs them. */
export interface DialogPageSource {
  detail: () => EpisodeRef;
  subType: () => string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A task's own part, by its type; none for another type. */
export function taskPartOf(task: TaskDTO | undefined) {
  switch (task?.taskType) {
    case 'INVITATION':
      return task.invitationTask ?? undefined;
    case 'PUZZLE':
      return task.puzzleTaskDTO ?? undefined;
    case 'DRAW':
      return task.drawTask ?? undefined;
    default:
      return undefined;
  }
}

/** A task's status, read from its own part; "" for another type. */
export const taskStatusOf = (task: TaskDTO | undefined): string => taskPartOf(task)?.status ?? '';

/** The products a task section lists: those of an invitation or a puzzle; none for a draw. */
export function taskProductsOf(task: TaskDTO) {
  if (task.taskType !== 'INVITATION' && task.taskType !== 'PUZZLE') return [];
  return taskPartOf(task)?.relevanceSpus ?? [];
}

/**
 * The state of one episode's dialog page: the user's progress as loaded, the records shown, the
 * tasks after a finished dialog, and the scroll bookkeeping that follows the list's growth. The
 * episode type is fixed when the page is built; the detail and sub-type are read when needed.
 * Once the page is torn down (`dispose`) no reply changes anything.
 */
export class EpisodeDialogModel {
  readonly episodeType: string;

  /** The held progress; {} until the first successful load. */
  @observableRef accessor happendedData: HappenedDetail = {};
  /** Records shown, in order. */
  @observableShallow accessor dialogs: DialogRecord[] = [];
  /** Answers being sent. */
  @observableShallow accessor sendingDialogs: DialogRecord[] = [];
  /** The typing copy of the record about to be shown. */
  @observableRef accessor inputingPlayDialog: DialogRecord | undefined = undefined;
  /** The continue button at a media pause. */
  @observableRef accessor continuePlayDialog: DialogRecord | undefined = undefined;
  /** Whether the task progress banner is slid away. */
  @observable accessor taskPanelHidden = true;

  // ---- scroll bookkeeping (plain: nothing draws from it) ----
  listHeight = 0;
  contentHeight = 0;
  scrollOffset = 0;
  lastMaxContentHeight = 0;
  /** Set by every answer; never cleared. */
  needAutoScrollToEnd = false;
  isAnsweredAsTask = false;
  autoScrollHeight = 0;

  private disposed = false;

  constructor(
    episodeType: string,
    private readonly source: DialogPageSource,
  ) {
    this.episodeType = episodeType;
  }

  get resourceId(): RecordId {
    return episodeResourceId(this.source.detail());
  }

  get isFeatured(): boolean {
    return this.source.subType() === ActivitySubType.FEATURED;
  }

  @computed get loaded(): boolean {
    return Object.keys(this.happendedData).length > 0;
  }

  @computed get finished(): boolean {
    if (!this.loaded) return false;
    const last = this.dialogs[this.dialogs.length - 1];
    return !last || last.finish === true;
  }

  /** The records, then the answers being sent, the typing copy and the continue button. */
  @computed get displayedRecords(): DialogRecord[] {
    const shown = [...this.dialogs, ...this.sendingDialogs];
    if (this.inputingPlayDialog) shown.push(this.inputingPlayDialog);
    if (this.continuePlayDialog) shown.push(this.continuePlayDialog);
    return shown;
  }

  /** The NPC question the answer panel offers, when the last record shown is one. */
  @computed get answerRecord(): DialogRecord | undefined {
    const last = this.displayedRecords[this.displayedRecords.length - 1];
    if (!last || last.type !== 'NPC' || last.inputing) return undefined;
    return needShowAnswerPannel(last) ? last : undefined;
  }

  get recommendations() {
    return this.happendedData.recommend;
  }

  get taskGroup(): TaskListReply {
    return this.happendedData.task ?? {};
  }

  get taskList(): TaskDTO[] {
    return this.taskGroup.taskDTOList ?? [];
  }

  get hasTaskGroup(): boolean {
    return Object.keys(this.taskGroup).length > 0;
  }

  // ---- loading ----

  /** At mount: a signed-in user's dialog, unless the sale is featured (it loads on focus). */
  mountLoad(): Promise<void> | undefined {
    if (!LoginInfoStore.isLogined || this.isFeatured) return undefined;
    return this.load();
  }

  /** On each focus of the episode screen: a featured sale's dialog while it has no records. */
  focusLoad(): Promise<void> | undefined {
    if (!LoginInfoStore.isLogined || !this.isFeatured || this.dialogs.length > 0) return undefined;
    return this.load();
  }

  async load(): Promise<void> {
    const id = this.resourceId;
    let reply: unknown;
    try {
      reply = await EpisodeServices.episodeHappenedDetail(
        { activityId: id, resourceId: id },
        this.episodeType,
      );
    } catch (e) {
      if (!this.disposed) PlimToast.message(e as { msg?: string });
      return;
    }
    if (this.disposed) return;
    // A reply without data counts as a failed load.
    if (!isRecord(reply)) {
      PlimToast.message();
      return;
    }
    this.setLoaded(reply);
  }

  @action private setLoaded(detail: HappenedDetail) {
    this.happendedData = detail;
    this.dialogs = Array.isArray(detail.dialogs) ? detail.dialogs : [];
  }

  // ---- tasks ----

  /**
   * Asks the server for one task again and puts it in place of every task of the list with the
   * same id and type. Run by a task card and by an accepted draw registration.
   */
  refreshTask = async (
    _taskData: unknown,
    taskType: string | undefined,
    taskId: RecordId | undefined,
  ) => {
    let reply: TaskListReply | null;
    try {
      reply = await TaskService.refreshTask({ id: taskId ?? '', type: taskType ?? '' });
    } catch (e) {
      if (!this.disposed) PlimToast.message(e as { msg?: string });
      return;
    }
    if (this.disposed) return;
    const fresh: TaskDTO = (Array.isArray(reply?.taskDTOList) && reply.taskDTOList[0]) || {};
    this.replaceTask(fresh);
  };

  @action private replaceTask(fresh: TaskDTO) {
    const list = this.taskList.map((task) =>
      task.taskId === fresh.taskId && task.taskType === fresh.taskType ? fresh : task,
    );
    this.happendedData = { ...this.happendedData, task: { ...this.taskGroup, taskDTOList: list } };
  }

  /** The banner slides away while a task row is in view (or nothing is). */
  @action visibleRowsChanged(sectionKinds: string[]) {
    if (!this.hasTaskGroup || !this.finished) return;
    this.taskPanelHidden = sectionKinds.length === 0 || sectionKinds.includes('taskList');
  }

  // ---- answers ----

  /** A post was just published in this topic: a waiting topic question takes it (answers fill this in). */
  topicPostAdded(_topicId: RecordId): void {}

  // ---- playback ----

  /** The continue button was pressed: it goes, and playback goes on. */
  @action continuePressed() {
    this.continuePlayDialog = undefined;
    this.continuePlayback();
  }

  /** Plays on after a media pause (the playback fills this in). */
  continuePlayback(): void {}

  // ---- scrolling ----

  /** The list's content grew to `height`: how far to scroll, if at all. */
  contentSizeChanged(height: number): ContentScroll | undefined {
    this.contentHeight = height;
    if (height < this.lastMaxContentHeight + CONTENT_GROWTH_MIN) return undefined;
    this.lastMaxContentHeight = height;
    if (this.autoScrollHeight > 0) {
      const by = this.autoScrollHeight;
      this.autoScrollHeight = 0;
      return { by };
    }
    if (this.needAutoScrollToEnd && !this.finished) {
      return this.continuePlayDialog ? null : { toEnd: true };
    }
    if (this.isAnsweredAsTask) {
      this.isAnsweredAsTask = false;
      return { by: ANSWERED_AS_TASK_SCROLL };
    }
    return null;
  }

  /** Whether the answer panel should be open; nothing until the list has been measured. */
  get panelExpanded(): boolean | undefined {
    if (this.listHeight <= 0 || this.contentHeight <= 0) return undefined;
    const e = this.contentHeight - (PANEL_EXPAND_DISTANCE + this.listHeight);
    return e <= 0 || this.scrollOffset >= e;
  }

  dispose() {
    this.disposed = true;
  }
}

import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import type { DialogRecord, HappenedDetail, TaskDTO, TaskListReply } from '@/core/records/dialog';
import { episodeResourceId, type EpisodeRef, type RecordId } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { TaskService } from '@/core/services/TaskService';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { randomRange, wait } from '@/core/helpers/AppUtils';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { needShowAnswerPannel } from '@/features/dialogs/widgets/EpisodeAnswerPanel';

/** Content-size changes smaller than this neither scroll the list nor move the answer panel. */
export const CONTENT_GROWTH_MIN = 10;
/** How far an answer that unlocks a task group scrolls the list down. */
export const ANSWERED_AS_TASK_SCROLL = 336;
/** The answer panel opens within this distance of the end of the list. */
export const PANEL_EXPAND_DISTANCE = 300;

/** A speaking record waits this long before its typing copy shows. */
export const PLAY_SPEAKER_PAUSE_MS = 500;
/** Each record's typing time is drawn anew from this range. */
export const PLAY_TYPING_MS = { min: 750, max: 1250 } as const;
/** A run of pictures, videos and hot zones this heavy stops playback at a continue button. */
export const PLAY_MEDIA_PAUSE_WEIGHT = 2;
/** How far the list scrolls down as the media of a pause appear. */
export const PLAY_MEDIA_SCROLL = 200;

const isSpeaking = (r: DialogRecord) => r.type === 'NPC' || r.type === 'USER_ANSWER';
const drawsNoBubble = (r: DialogRecord) =>
  r.contentType === 'NONE' && r.additionalContentType === 'NONE' && r.relatedObjectType === 'NONE';
const isMedia = (r: DialogRecord) => r.type === 'HOT_ZONE' || r.type === 'GRAPH';

/** The weight of the run of media at the head of the queue: what a pause is decided by. */
export function mediaWeightOf(queue: readonly DialogRecord[]): number {
  let weight = 0;
  for (const r of queue) {
    if (r.type === 'HOT_ZONE') weight += 1;
    else if (r.type === 'GRAPH') weight += r.contentType === 'VIDEO' ? 1 : (r.images?.length ?? 0);
    else break;
  }
  return weight;
}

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
  /** Records of an answer still to be played, in order. */
  @observableShallow accessor waitingPlayDialogs: DialogRecord[] = [];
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
  /** A playback chain is between its waits; a second one must not start beside it. */
  private playing = false;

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

  /** Playback has records left to show. */
  get isPlaybackRunning(): boolean {
    return this.waitingPlayDialogs.length > 0 || this.playing;
  }

  /**
   * Plays the records an answer unlocked, one by one. The server's copy of the answer, when it
   * leads and nothing is playing, shows at once; the rest queue behind whatever is still playing.
   */
  @action startPlayback(records: DialogRecord[] | undefined) {
    if (!records?.length) return;
    const running = this.isPlaybackRunning;
    const rest = [...records];
    if (!running && rest[0].type === 'USER_ANSWER') {
      this.dialogs = [...this.dialogs, rest.shift()!];
    }
    if (rest.length === 0) return;
    this.waitingPlayDialogs = [...this.waitingPlayDialogs, ...rest];
    if (!running) void this.stepPlayback();
  }

  /**
   * Shows the queue's records one after another: a speaking record after a short pause (left out
   * right after a continue press), each behind its typing copy for a moment; a heavy run of media
   * goes in at once and stops at a continue button.
   */
  async stepPlayback(immediately = false): Promise<void> {
    if (this.playing) return;
    this.playing = true;
    try {
      let shorten = immediately;
      while (!this.disposed && this.waitingPlayDialogs.length > 0 && !this.continuePlayDialog) {
        if (this.pauseAtMedia()) return;
        const record = this.takeNextRecord();
        const speaking = isSpeaking(record);
        if (!(speaking && drawsNoBubble(record))) {
          if (speaking && !shorten) await wait(PLAY_SPEAKER_PAUSE_MS);
          if (this.disposed) return;
          this.setTypingCopy({ ...record, inputing: true });
          await wait(randomRange(PLAY_TYPING_MS.min, PLAY_TYPING_MS.max));
          if (this.disposed) return;
        }
        this.showPlayed(record);
        shorten = false;
      }
    } finally {
      this.playing = false;
    }
  }

  /** At a heavy run of media: shows the run at once, then the continue button if more follow. */
  @action private pauseAtMedia(): boolean {
    const queue = this.waitingPlayDialogs;
    if (mediaWeightOf(queue) < PLAY_MEDIA_PAUSE_WEIGHT) return false;
    const end = queue.findIndex((r) => !isMedia(r));
    this.autoScrollHeight = PLAY_MEDIA_SCROLL;
    this.inputingPlayDialog = undefined;
    const shown = end < 0 ? queue : queue.slice(0, end);
    this.dialogs = [...this.dialogs, ...shown];
    this.waitingPlayDialogs = end < 0 ? [] : queue.slice(end);
    if (this.waitingPlayDialogs.length > 0) this.continuePlayDialog = { type: 'CONTINUE' };
    return true;
  }

  @action private takeNextRecord(): DialogRecord {
    const [head, ...rest] = this.waitingPlayDialogs;
    this.waitingPlayDialogs = rest;
    return head;
  }

  @action private setTypingCopy(copy: DialogRecord) {
    this.inputingPlayDialog = copy;
  }

  @action private showPlayed(record: DialogRecord) {
    this.dialogs = [...this.dialogs, record];
    this.inputingPlayDialog = undefined;
  }

  /** The continue button was pressed: it goes, and playback goes on. */
  @action continuePressed() {
    this.continuePlayDialog = undefined;
    this.continuePlayback();
  }

  /** Plays on after a media pause; the first record after it skips its speaker's pause. */
  continuePlayback(): void {
    void this.stepPlayback(true);
  }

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

import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { ActivitySubType } from '@/core/enums/ContentEnums';
import { logger } from '@/core/log';
import { APIError } from '@/core/network/APIError';
import { ReadBackWrite, type WriteOutcome } from '@/core/network/readBack';
import type {
  DialogAnswerParams,
  DialogAnswerReply,
  DialogAppendImageParams,
  DialogOption,
  DialogRecord,
  FakeDialog,
  HappenedDetail,
  PickedImage,
} from '@/core/records/dialog';
import { taskPartOf, type TaskDTO, type TaskListReply } from '@/core/records/task';
import { episodeResourceId, type EpisodeRef, type RecordId } from '@/core/records/episode';
import { EpisodeServices } from '@/core/services/EpisodeServices';
import { TaskService } from '@/core/services/TaskService';
import { TopicService } from '@/core/services/TopicService';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import UGCStore from '@/core/stores/UGCStore';
import { uploadMedia } from '@/core/upload/uploadMedia';
import { randomRange, wait } from '@/core/helpers/AppUtils';
import { throttled } from '@/core/helpers/decorators';
import { CAMERA_PHOTO_OPTIONS, ImagePicker, pickerFailureCauseOf } from '@/platform/imagePicker';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { cacheImageSize } from '@/ui/components/PlimImage';
import { PlimListSheetView } from '@/ui/components/PlimListSheetView';
import { PICKER_FAILURE_TEXTS } from '@/ui/components/pickerFailureTexts';
import { Images } from '@/ui/icons';
import { Alert } from '@/ui/overlay/Alert';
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

/** Answer presses closer together than this are dropped (the first one counts). */
export const ANSWER_THROTTLE_MS = 500;
/** An added picture scrolls the list down by its height at this width, at most by the cap. */
export const ADDED_PICTURE_WIDTH = 200;
export const ADDED_PICTURE_SCROLL_MAX = 360;

/** The list scrolls down by an added picture's height: 200 wide, at most 360. */
export function addedPictureScroll(picture: { width?: number; height?: number }): number {
  const w = picture.width ?? 0;
  const h = picture.height ?? 0;
  if (!(w > 0) || !(h > 0)) return 0;
  return Math.min(ADDED_PICTURE_SCROLL_MAX, (ADDED_PICTURE_WIDTH * h) / w);
}

/** What the post editor's confirmation resolves. */
export type TopicAnswerResult = { success: boolean; message?: string };

/** The post editor opened for a topic question. */
export type TopicEditRequest = {
  topicId: string;
  topicTitle: string;
  onConfirmCallback: () => Promise<TopicAnswerResult>;
};

/** What the page does after its content has grown. */
export type ContentScroll = { by: number } | { toEnd: true } | null;

/** What the model reads of the page's props, each time it needs them. */
export interface DialogPageSource {
  detail: () => EpisodeRef;
  subType: () => string;
  /** Opens the post editor for a topic question. */
  presentTopicEdit?: (request: TopicEditRequest) => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A task's status, read from its own part; "" for another type. */
export const taskStatusOf = (task: TaskDTO | undefined): string =>
  taskPartOf(task)?.part?.status ?? '';

/** The products a task section lists: those of an invitation or a puzzle; none for a draw. */
export function taskProductsOf(task: TaskDTO) {
  if (task.taskType !== 'INVITATION' && task.taskType !== 'PUZZLE') return [];
  return taskPartOf(task)?.part?.relevanceSpus ?? [];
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
  mountLoad(): Promise<boolean> | undefined {
    if (!LoginInfoStore.isLogined || this.isFeatured) return undefined;
    return this.load();
  }

  /** On each focus of the episode screen: a featured sale's dialog while it has no records. */
  focusLoad(): Promise<boolean> | undefined {
    if (!LoginInfoStore.isLogined || !this.isFeatured || this.dialogs.length > 0) return undefined;
    return this.load();
  }

  /** Resolves whether the detail was loaded. */
  async load(): Promise<boolean> {
    const id = this.resourceId;
    let reply: unknown;
    try {
      reply = await EpisodeServices.episodeHappenedDetail(
        { activityId: id, resourceId: id },
        this.episodeType,
      );
    } catch (e) {
      if (!this.disposed) PlimToast.failure(e);
      return false;
    }
    if (this.disposed) return false;
    // A reply without data, an empty record among them, counts as a failed load: the page
    // would otherwise stay unloaded without a word.
    if (!isRecord(reply) || Object.keys(reply).length === 0) {
      PlimToast.message();
      return false;
    }
    this.setLoaded(reply);
    return true;
  }

  @action private setLoaded(detail: HappenedDetail) {
    this.happendedData = detail;
    this.dialogs = Array.isArray(detail.dialogs) ? detail.dialogs : [];
    // The loaded records hold whatever was being sent: the server has it.
    this.sendingDialogs = [];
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
      if (!this.disposed) PlimToast.failure(e);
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

  /**
   * The user answered the question `record` with an answer of `kind`: shown at once and sent,
   * or, for a picture or a post, after the picture is picked or the post written. Presses within
   * 500 ms of the last one that counted are dropped.
   */
  onDialogAnswer = throttled(ANSWER_THROTTLE_MS, this.answer.bind(this));

  private answer(
    record: DialogRecord,
    kind: string,
    option: DialogOption | undefined,
    text?: string,
    index = 0,
  ): void {
    const params: DialogAnswerParams = {
      resourceId: this.resourceId,
      dialogId: record.dialogId,
      contentType: kind,
      optionId: option?.id,
    };
    let detail = '';
    switch (kind) {
      case 'OPTION_TEXT':
        detail = String(option?.id ?? '');
        this.answerWithFake(record, {
          ...params,
          content: option?.content,
          optionTitle: option?.title,
        });
        break;
      case 'OPTION_INPUT':
        detail = text ?? '';
        this.answerWithFake(record, { ...params, inputText: text, content: text });
        break;
      case 'OPTION_IMAGE':
        detail = 'uploadImages';
        this.showPictureSheet(record, params, false);
        break;
      case 'OPTION_POST':
        this.openTopicEditor(record, params);
        break;
      default:
        return;
    }
    PlimTracker.trackClick(
      'chat_reply',
      record.dialogId,
      `${kind}:${detail}`,
      kind === 'OPTION_TEXT' ? index : 0,
    );
  }

  /** The answer as shown until the server's copy arrives. */
  private fakeOf(
    record: DialogRecord,
    params: DialogAnswerParams,
    extra: Partial<FakeDialog> = {},
  ) {
    const fake: FakeDialog = {
      ...params,
      ...extra,
      type: 'USER_ANSWER',
      id: `${String(record.id ?? '')}:${Date.now()}`,
      dialogId: `faseAnswer:${record.dialogId ?? ''}`,
      user: LoginInfoStore.userInfo ?? undefined,
      isFakeDialog: true,
    };
    return fake;
  }

  @action private addFake(fake: FakeDialog) {
    this.needAutoScrollToEnd = true;
    this.sendingDialogs = [...this.sendingDialogs, fake];
  }

  /** Shows the answer at once, then uploads its picture (if any) and sends it. */
  private answerWithFake(record: DialogRecord, params: DialogAnswerParams, picture?: PickedImage) {
    const fake = this.fakeOf(record, params);
    this.addFake(fake);
    if (picture) void this.upload(fake.id, params, picture);
    else void this.send(fake.id, params);
  }

  /** The record of this id as it stands now: first among those being sent, then those shown. */
  recordById(id: RecordId | undefined): DialogRecord | undefined {
    if (id === undefined) return undefined;
    return this.sendingDialogs.find((r) => r.id === id) ?? this.dialogs.find((r) => r.id === id);
  }

  /** Changes a record's sending fields; the record is replaced so that its cell draws again. */
  @action private patchRecord(id: RecordId | undefined, changes: Partial<DialogRecord>) {
    const swap = (list: DialogRecord[]) => {
      const i = list.findIndex((r) => r.id === id);
      if (i < 0) return undefined;
      const next = [...list];
      next[i] = { ...list[i], ...changes };
      return next;
    };
    const sending = swap(this.sendingDialogs);
    if (sending) {
      this.sendingDialogs = sending;
      return;
    }
    const shown = swap(this.dialogs);
    if (shown) this.dialogs = shown;
  }

  private failed(id: RecordId | undefined, e?: unknown) {
    if (this.disposed) return;
    this.patchRecord(id, { loadingFail: true });
    PlimToast.failure(e);
  }

  /** Uploads the picture of a record, then sends the answer or appends the picture. */
  private async upload(
    id: RecordId | undefined,
    params: DialogAnswerParams | DialogAppendImageParams,
    picture: PickedImage,
  ): Promise<void> {
    this.patchRecord(id, {
      requestParams: params,
      imageObj: picture,
      uploadingImages: [picture.path],
      loadingFail: false,
      uploadProgress: 0,
    });
    let url: string;
    try {
      url = await uploadMedia({ path: picture.path, mime: picture.mime ?? 'image/jpeg' }, (f) => {
        if (!this.disposed) this.patchRecord(id, { uploadProgress: f });
      });
    } catch (e) {
      this.failed(id, e);
      return;
    }
    if (this.disposed) return;
    cacheImageSize(url, picture.width ?? 0, picture.height ?? 0);
    const uploaded = { ...params, uploadImages: [url] };
    if (this.recordById(id)?.isFakeDialog) await this.send(id, uploaded as DialogAnswerParams);
    else await this.append(id, uploaded as DialogAppendImageParams);
  }

  /** The writes of the answers being sent, by the id of their record. */
  private readonly answerWrites = new Map<RecordId, ReadBackWrite<HappenedDetail>>();

  /**
   * An answer whose reply was lost, broken or empty may be taken all the same, and the server
   * refuses a second answer to a question: the dialog is read again, and when it holds the
   * answer, that is what shows and the story goes on. Only while the question stays open does
   * the answer show as not delivered, with its retry.
   */
  private answerWriteOf(id: RecordId | undefined, dialogId: RecordId | undefined) {
    const key = id ?? '';
    let write = this.answerWrites.get(key);
    if (!write) {
      write = new ReadBackWrite<HappenedDetail>(() => this.readAnswered(dialogId), {
        readAfterFailure: true,
      });
      this.answerWrites.set(key, write);
    }
    return write;
  }

  /** The dialog as the server holds it, when it holds an answer to the question. */
  private async readAnswered(dialogId: RecordId | undefined): Promise<HappenedDetail | undefined> {
    const id = this.resourceId;
    const detail: unknown = await EpisodeServices.episodeHappenedDetail(
      { activityId: id, resourceId: id },
      this.episodeType,
    );
    if (!isRecord(detail)) throw APIError.unexpectedReply();
    const records = Array.isArray(detail.dialogs) ? (detail.dialogs as DialogRecord[]) : [];
    const answered = records.some(
      (r) => r.type === 'USER_ANSWER' && String(r.dialogId) === String(dialogId),
    );
    return answered ? (detail as HappenedDetail) : undefined;
  }

  /** Sends an answer; the reply's records replace the answers being sent and play. */
  private async send(id: RecordId | undefined, params: DialogAnswerParams): Promise<void> {
    this.patchRecord(id, { loadingFail: false, requestParams: params });
    const write = this.answerWriteOf(id, params.dialogId);
    let outcome: WriteOutcome<
      { reply: DialogAnswerReply; records: DialogRecord[] },
      HappenedDetail
    >;
    try {
      outcome = await write.attempt(async () => {
        const reply = await EpisodeServices.episodeDialogAnswer([params], this.episodeType);
        const records = Array.isArray(reply?.dialogs) ? reply.dialogs : [];
        // Without records the reply does not say whether the answer was taken.
        if (!reply || records.length === 0) throw APIError.unexpectedReply();
        return { reply, records };
      });
    } catch (e) {
      this.failed(id, e);
      return;
    }
    if (this.disposed || 'busy' in outcome) return;
    this.answerWrites.delete(id ?? '');
    if ('held' in outcome) {
      this.setLoaded(outcome.held);
      return;
    }
    this.takeReply(id, params, outcome.sent.reply, outcome.sent.records);
  }

  @action private takeReply(
    id: RecordId | undefined,
    params: DialogAnswerParams,
    reply: DialogAnswerReply,
    records: DialogRecord[],
  ) {
    if (reply.recommend) this.happendedData = { ...this.happendedData, recommend: reply.recommend };
    if (reply.task) {
      this.happendedData = { ...this.happendedData, task: reply.task };
      this.isAnsweredAsTask = true;
    }
    if (records.length === 0) return;
    const copy = records.find((r) => r.dialogId === params.dialogId);
    if (copy?.contentType === 'OPTION_IMAGE') {
      copy.images = [...(this.recordById(id)?.uploadingImages ?? [])];
    }
    if (records[records.length - 1].finish === true) {
      PlimTracker.trackClick('chat_end', String(this.resourceId));
    }
    this.sendingDialogs = [];
    this.startPlayback(records);
  }

  /** Adds the uploaded picture to a picture answer already sent. */
  private async append(id: RecordId | undefined, params: DialogAppendImageParams): Promise<void> {
    this.patchRecord(id, { loadingFail: false, requestParams: params });
    try {
      await EpisodeServices.episodeAppendImg(params, this.episodeType);
    } catch (e) {
      this.failed(id, e);
      return;
    }
    if (this.disposed) return;
    const record = this.recordById(id);
    this.patchRecord(id, {
      images: [...(record?.images ?? []), ...(record?.uploadingImages ?? [])],
      uploadingImages: undefined,
      requestParams: undefined,
      imageObj: undefined,
      uploadProgress: undefined,
    });
  }

  /** A press on a failed answer or picture: does again what failed, and only that. */
  retrySend = (record: DialogRecord): void => {
    const current = this.recordById(record.id) ?? record;
    const params = current.requestParams;
    if (!params) return;
    if (current.contentType === 'OPTION_IMAGE') {
      if (!params.uploadImages) {
        if (current.imageObj) void this.upload(current.id, params, current.imageObj);
      } else if (current.isFakeDialog) {
        void this.send(current.id, params as DialogAnswerParams);
      } else {
        void this.append(current.id, params as DialogAppendImageParams);
      }
      return;
    }
    void this.send(current.id, params as DialogAnswerParams);
  };

  /** "发送更多" under a picture answer: one more picture for it. */
  uploadMore = (record: DialogRecord): void => {
    this.showPictureSheet(
      record,
      { resourceId: this.resourceId, id: record.id, contentType: record.contentType },
      true,
    );
  };

  /** Camera or library; the picked picture answers the question or is added to the answer. */
  private showPictureSheet(
    record: DialogRecord,
    params: DialogAnswerParams | DialogAppendImageParams,
    adding: boolean,
  ) {
    PlimListSheetView(
      [
        { icon: Images.icon_camera_16, text: '拍照上传' },
        { icon: Images.icon_picture_16, text: '从相册中获取' },
      ],
      undefined,
      ({ index }) => void this.pickPicture(index === 0, record, params, adding),
      () => undefined,
      true,
    );
  }

  private async pickPicture(
    camera: boolean,
    record: DialogRecord,
    params: DialogAnswerParams | DialogAppendImageParams,
    adding: boolean,
  ): Promise<void> {
    let picture: PickedImage | null;
    try {
      picture = camera
        ? await ImagePicker.openCamera(CAMERA_PHOTO_OPTIONS)
        : await ImagePicker.openPicker(CAMERA_PHOTO_OPTIONS);
    } catch (e) {
      const text = PICKER_FAILURE_TEXTS[pickerFailureCauseOf(e)];
      if (text && !this.disposed) Alert.confirm(text);
      return;
    }
    if (!picture || this.disposed) return;
    if (adding) {
      this.autoScrollHeight = addedPictureScroll(picture);
      void this.upload(record.id, params, picture);
    } else {
      this.answerWithFake(record, params as DialogAnswerParams, picture);
    }
  }

  private openTopicEditor(record: DialogRecord, params: DialogAnswerParams) {
    if (!record.relatedObjectId) return;
    this.source.presentTopicEdit?.({
      topicId: record.relatedObjectId,
      topicTitle: record.relatedObject?.title ?? '',
      onConfirmCallback: () => this.topicAnswer(record, params, true),
    });
  }

  /**
   * Answers a topic question with the text of the topic's newest draft: shown at once, posted to
   * the topic when `post` is set, and sent as the answer.
   */
  async topicAnswer(
    record: DialogRecord | undefined,
    params: DialogAnswerParams,
    post = false,
  ): Promise<TopicAnswerResult> {
    if (!record?.relatedObjectId || record.relatedObjectType !== 'TOPIC') return { success: false };
    const topicId = record.relatedObjectId;
    const draft = UGCStore.newestContentForRef(topicId);
    const text = typeof draft?.content === 'string' ? draft.content : '';
    if (!draft || !text) return { success: false };
    const fake = this.fakeOf(record, params, { content: text, title: record.relatedObject?.title });
    this.addFake(fake);
    if (post) {
      TopicService.topicPost({
        content: text,
        contentSources: [{ contentSourceId: topicId, contentSourceType: 'TOPIC' }],
        postType: 'TEXT',
      }).catch((e: unknown) => {
        logger.warn('[dialog] topic post failed', e);
      });
    }
    await this.send(fake.id, { ...params, inputText: text, content: text });
    UGCStore.deleteContent(draft);
    return { success: true };
  }

  /** A post was just published in this topic: a waiting question of that topic takes it. */
  topicPostAdded(topicId: RecordId): void {
    const record = this.answerRecord;
    if (!record || record.relatedObjectType !== 'TOPIC') return;
    if (String(record.relatedObjectId) !== String(topicId)) return;
    void this.topicAnswer(record, {
      resourceId: this.resourceId,
      dialogId: record.dialogId,
      contentType: 'OPTION_POST',
      optionId: record.options?.[0]?.id,
    });
  }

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

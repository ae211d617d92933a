import { action, computed, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { logger } from '@/core/log';
import { APIError, isServerAnswer } from '@/core/network/APIError';
import { madeSince, ReadBackWrite } from '@/core/network/readBack';
import { UGCEditPublishType, type Tag, type Topic, type UnifyPost } from '@/core/records/community';
import {
  ImageUploadStatus,
  type DraftImage,
  type ResizedImageFile,
  type UGCContent,
} from '@/core/records/ugc';
import { TagService } from '@/core/services/TagService';
import { RelationServices } from '@/core/services/RelationServices';
import { UGCServices, type PublishParams } from '@/core/services/UGCServices';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import ugcStore from '@/core/stores/UGCStore';
import { PERMISSIONS, RESULTS, SystemPermissions } from '@/platform/permissions';
import type { EditorPublishResult, UGCEditParams } from '@/shell/navigation';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { askToOpenPhotoSettings } from '@/ui/components/photoSettingsPrompt';
import { PlimToast } from '@/ui/overlay/PlimToast';

export const CONTENT_TEXT_LIMIT = 217;
export const CONTENT_IMAGE_LIMIT = 9;
export const ATTITUDE_PAGE_SIZE = 10;
/** After a publish the home tab turns to its follow page once the editor has gone. */
export const HOME_SWITCH_DELAY_MS = 330;
export const SCROLL_TO_END_DELAY_MS = 330;
export const SENSITIVE_CODE = 6500;
/** How many of the user's newest posts are read to find one whose answer was lost. */
const PUBLISHED_READ_SIZE = 10;

export const TEXT_TOO_LONG = '字数超出限制，请修改';
export const TEXT_WAIT_UPLOAD = '请等待图片上传完毕';
export const TEXT_NOTHING = '请至少添加一段文字或一张图片';
export const TEXT_SENSITIVE = '你的评论可能会引起他人不适或敏感，请修改';
export const TEXT_SEND_FAILED = '发送失败';
export const TEXT_QUOTED = '引用成功';

/** Where prefilled tags came from, with the word the tag caption shows. */
export const DefaultTagSource = { TOPIC: '话题', POST: '原动态', NONE: '' } as const;
export type DefaultTagSourceName = keyof typeof DefaultTagSource;

export const DEFAULT_SECTIONS: readonly UGCEditPublishType[] = [
  UGCEditPublishType.Text,
  UGCEditPublishType.Images,
  UGCEditPublishType.TopicSelection,
  UGCEditPublishType.TagSection,
];

/** An attitude is a tag of the category ATTITUDE, as a record or a bare name. */
export function isAttitude(tag: Tag): boolean {
  const c = tag.category;
  if (typeof c === 'string') return c === 'ATTITUDE';
  return (
    !!c && typeof c === 'object' && (c as { tagCategory?: unknown }).tagCategory === 'ATTITUDE'
  );
}

/** Blanks, line feeds and carriage returns off both ends; tabs and other white space stay. */
export const trimText = (text: string): string => text.replace(/^[ \r\n]+|[ \r\n]+$/g, '');

/** The first topic of the first relation that holds any. */
export function draftTopicOf(draft: UGCContent | null | undefined) {
  const relation = draft?.attachments?.find((r) => (r.topics?.length ?? 0) > 0);
  return relation?.topics?.[0];
}

const present = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/** What the editor's screen does for its model. */
export interface EditorHost {
  focusText(): void;
  blurText(): void;
  scrollImagesToEnd(): void;
  close(): void;
  presentAlbum(images: DraftImage[], onSelected: (images: DraftImage[]) => void): void;
  presentPreview(
    images: DraftImage[],
    index: number,
    onSelected: (list: DraftImage[]) => void,
  ): void;
  openTopicPicker(localId: string): void;
  openTagPicker(localId: string): void;
  switchToHomeTab(): void;
  showTip(text: string): void;
}

/**
 * The post editor's flow: the draft in the draft store, the checks of "下一步", the publish
 * (its own request or the caller's) and what follows it.
 */
export class UGCEditModel {
  readonly sections: readonly UGCEditPublishType[];
  readonly rePostContent?: UnifyPost;
  readonly topic?: Topic;
  readonly topicTitle?: string;
  readonly redirectDisabled: boolean;
  private readonly callback?: () => Promise<EditorPublishResult>;

  /** The draft; a new object on every change, stored again under the same local id. */
  @observableRef accessor ugcContent: UGCContent;
  @observable accessor inputText = '';
  @observable accessor submitError = false;
  @observable accessor errorMessage: string | undefined = undefined;
  @observable accessor isSending = false;
  @observable accessor showAttitudeAlert = false;
  @observableRef accessor preLoadedAttitudeTags: Tag[] = [];

  defaultTagSource: DefaultTagSourceName = 'NONE';
  isTagChangedFromSelection = false;
  chooseAttitude?: Tag;
  lostFocus = false;
  private draftDropped = false;
  private homeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    params: Partial<UGCEditParams>,
    private readonly host: EditorHost,
  ) {
    const types: readonly UGCEditPublishType[] = present(params.publishTypes)
      ? [...new Set(params.publishTypes)]
      : DEFAULT_SECTIONS;
    this.sections = types;
    this.rePostContent = params.post || undefined;
    this.topic = params.topic || undefined;
    this.topicTitle = params.topicTitle || undefined;
    this.redirectDisabled = !!params.redirectDisabled;
    this.callback = params.onConfirmCallback || undefined;

    let draft: UGCContent = ugcStore.createContent<UGCContent>({
      refId: params.topicId || undefined,
    });
    if (present(params.tags)) draft.selectedTags = [...params.tags];
    if (present(params.attachments)) {
      draft.attachments = [...params.attachments];
      draft = ugcStore.updateContent(draft);
    }
    let prefilled = false;
    const quotedTags = this.rePostContent?.tags;
    if (this.rePostContent && present(quotedTags)) {
      draft.selectedTags = quotedTags.filter((t) => !isAttitude(t));
      this.defaultTagSource = 'POST';
      prefilled = true;
    }
    if (this.topic && present(this.topic.tags)) {
      draft.selectedTags = [...this.topic.tags];
      this.defaultTagSource = 'TOPIC';
      prefilled = true;
    }
    if (prefilled) ugcStore.updateContent(draft);
    this.ugcContent = draft;
  }

  get isQuote(): boolean {
    return !!this.rePostContent;
  }

  get title(): string {
    return this.isQuote ? '引用转发' : '发布动态';
  }

  @computed get images(): DraftImage[] {
    return this.ugcContent.selectedImageList ?? [];
  }

  @computed get tags(): Tag[] {
    return this.ugcContent.selectedTags ?? [];
  }

  @computed get draftTopic() {
    return draftTopicOf(this.ugcContent);
  }

  @computed get counterText(): string {
    return `${this.inputText.length}/${CONTENT_TEXT_LIMIT}`;
  }

  @computed get counterIsRed(): boolean {
    return this.submitError || this.inputText.length > CONTENT_TEXT_LIMIT;
  }

  /** The tag caption, or none: "3 个标签来自话题". Read at each redraw, not observed. */
  tagCaption(): string | undefined {
    if (this.defaultTagSource === 'NONE') return undefined;
    const n =
      this.defaultTagSource === 'POST'
        ? (this.rePostContent?.tags ?? []).filter((t) => !isAttitude(t)).length
        : this.tags.length;
    return n > 0 ? `${n} 个标签来自${DefaultTagSource[this.defaultTagSource]}` : undefined;
  }

  /**
   * Changes the draft and stores it again, unless it was dropped: an upload that ends after
   * "是" or after the publish must not bring the draft back, where it would count as the newest
   * draft of its topic.
   */
  @action private changeDraft(changes: Partial<UGCContent>): void {
    const next = { ...this.ugcContent, ...changes };
    this.ugcContent = this.draftDropped ? next : ugcStore.updateContent(next);
  }

  /** The draft leaves the store for good. */
  private dropDraft(): void {
    this.draftDropped = true;
    ugcStore.deleteContent(this.ugcContent);
  }

  // ---- opening and focus ----

  /** The first attitude page, for the sheet; a failure leaves the sheet without attitudes. */
  async loadAttitudes(): Promise<void> {
    try {
      const reply = await TagService.attitude({ current: 1, size: ATTITUDE_PAGE_SIZE });
      const records = reply?.tagInfoPage?.records;
      runInAction(() => {
        this.preLoadedAttitudeTags = Array.isArray(records) ? records : [];
      });
    } catch (e) {
      logger.warn('[editor] attitudes did not load', e);
    }
  }

  /** Takes the draft back from the store: the pickers change it there. */
  @action reUpdateContent(): void {
    const localId = this.ugcContent.localId;
    const stored = localId ? ugcStore.contentFromID({ localId }) : undefined;
    if (stored) this.ugcContent = { ...(stored as UGCContent) };
    if (Array.isArray(this.ugcContent.selectedTags)) {
      this.defaultTagSource = 'NONE';
      this.isTagChangedFromSelection = true;
    }
    if (stored && !this.draftDropped) ugcStore.updateContent(this.ugcContent);
  }

  focusOnText(): void {
    if (!this.lostFocus) this.host.focusText();
  }

  // ---- text, pictures, tags ----

  @action updateTopicInput(text: string): void {
    this.inputText = trimText(text);
    this.changeDraft({ content: this.inputText });
    this.lostFocus = false;
  }

  async selectImagesFromAlbum(): Promise<void> {
    let granted: boolean;
    try {
      if (Platform.OS === 'ios') {
        const p = PERMISSIONS.IOS.PHOTO_LIBRARY;
        let status = await SystemPermissions.check(p);
        if (status === RESULTS.DENIED) status = await SystemPermissions.request(p);
        granted = status === RESULTS.GRANTED || status === RESULTS.LIMITED;
      } else {
        const p = PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
        let status = await SystemPermissions.check(p);
        if (status !== RESULTS.GRANTED) status = await SystemPermissions.request(p);
        granted = status === RESULTS.GRANTED;
      }
    } catch (e) {
      logger.warn('[editor] photo permission unknown', e);
      granted = false;
    }
    if (!granted) {
      askToOpenPhotoSettings();
      return;
    }
    this.lostFocus = true;
    this.host.presentAlbum(
      this.images.map((i) => ({ ...i })),
      this.onImageSelected,
    );
  }

  onImageSelected = (list: DraftImage[]): void => {
    this.lostFocus = true;
    this.changeDraft({ selectedImageList: [...list] });
    setTimeout(() => this.host.scrollImagesToEnd(), SCROLL_TO_END_DELAY_MS);
  };

  /** A tile's report: the entry of the same `uri` takes the URL and the resized file. */
  imageUploadingResult = (
    url: string | undefined,
    image: DraftImage,
    _status: ImageUploadStatus,
    file: ResizedImageFile | undefined,
  ): void => {
    const list = this.images;
    const at = list.findIndex((i) => i.uri === image.uri);
    if (at < 0) return;
    const next = [...list];
    next[at] = { ...list[at], url, localImage: file };
    this.changeDraft({ selectedImageList: next });
  };

  imagePressed = (image: DraftImage, status: ImageUploadStatus, index: number): void => {
    // A failed tile has restarted its own upload.
    if (status === ImageUploadStatus.Failed) return;
    this.host.presentPreview(this.images, index, this.onImageSelected);
  };

  openTopicPicker(): void {
    if (this.topicTitle) return;
    if (this.ugcContent.localId) this.host.openTopicPicker(this.ugcContent.localId);
  }

  openTagPicker(): void {
    if (this.ugcContent.localId) this.host.openTagPicker(this.ugcContent.localId);
  }

  /** A chip's close mark: every tag of that id leaves the draft. */
  removeTag(tag: { id?: unknown }): void {
    this.changeDraft({ selectedTags: this.tags.filter((t) => t.id !== tag.id) });
  }

  // ---- leaving ----

  /** "取消": asks before dropping text or pictures; an empty draft closes at once. */
  cancel(confirm: (onAnswer: (drop: boolean) => void) => void): void {
    this.host.blurText();
    if (this.isSending) return;
    if (!this.ugcContent.content && this.images.length === 0) {
      this.host.close();
      return;
    }
    confirm((drop) => {
      PlimTracker.trackClick('topic_post_cancel', undefined, drop ? '是' : '否');
      if (drop) {
        this.dropDraft();
        this.host.close();
      } else {
        this.focusOnText();
      }
    });
  }

  /** The checks of "下一步"; the first failing one shows its toast. */
  canSubmitUGCContent(): boolean {
    const draft = this.ugcContent;
    if ((draft.content?.length ?? 0) > CONTENT_TEXT_LIMIT) {
      PlimToast.message(TEXT_TOO_LONG);
      return false;
    }
    if (this.images.some((i) => !i.url)) {
      PlimToast.message(TEXT_WAIT_UPLOAD);
      return false;
    }
    if (!this.isQuote && !draft.content && this.images.length === 0) {
      PlimToast.message(TEXT_NOTHING);
      return false;
    }
    return true;
  }

  /** "下一步": the checks, then the attitude sheet. True when the sheet is to open. */
  @action submitButtonPressed(): boolean {
    if (!this.canSubmitUGCContent() || this.isSending) return false;
    this.host.blurText();
    this.showAttitudeAlert = true;
    return true;
  }

  @action panelClose(): void {
    this.showAttitudeAlert = false;
  }

  // ---- publishing ----

  /** Publishes the draft; a press while a publish is under way does nothing. */
  async commitData(attitude?: Tag): Promise<void> {
    if (this.isSending) return;
    this.chooseAttitude = attitude;
    runInAction(() => {
      this.submitError = false;
      this.isSending = true;
    });
    // A publishing caller finds the draft in the store, the attitude with it.
    this.changeDraft({ chosenAttitude: attitude });
    try {
      const result = this.callback ? await this.callback() : await this.submitUGCContent();
      if (result?.success) {
        this.dropDraft();
        if (!this.callback && !this.redirectDisabled && !this.isQuote) {
          this.homeTimer = setTimeout(() => this.host.switchToHomeTab(), HOME_SWITCH_DELAY_MS);
        }
        if (this.isQuote) this.host.showTip(TEXT_QUOTED);
        this.host.close();
      } else {
        PlimToast.message(result?.message || TEXT_SEND_FAILED);
      }
      this.trackResult(!!result?.success, result?.message);
    } catch (e) {
      if (e instanceof APIError && isServerAnswer(e) && Number(e.code) === SENSITIVE_CODE) {
        runInAction(() => {
          this.submitError = true;
          this.errorMessage = TEXT_SENSITIVE;
        });
      } else {
        PlimToast.failure(e);
      }
      this.trackResult(false, e instanceof Error ? e.message : undefined);
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }

  /** The body of the own publish request. */
  publishBody(): PublishParams {
    const draft = this.ugcContent;
    const attitude = this.chooseAttitude;
    const tagIds = this.tags.map((t) => t.id).filter((id) => id !== undefined);
    if (attitude?.id !== undefined && attitude.id !== null && attitude.id !== '') {
      tagIds.unshift(attitude.id);
    }
    const body: PublishParams = {
      unifyPost: {
        multiMedias: this.images.map((image, weight) => ({
          cover: `${image.url}!s1`,
          url: image.url ?? '',
          weight,
        })),
        postType: 'TEXT',
        publishType: 'IMMEDIATELY',
        publishMode: this.isQuote ? 'REFERENCE' : 'FREEDOM',
      },
      tagIds,
    };
    if (draft.content) body.unifyPost.content = draft.content;
    if (present(draft.attachments)) body.unifyPost.postRelas = [...draft.attachments];
    if (this.isQuote) body.referPostId = this.rePostContent?.id;
    return body;
  }

  /**
   * A post whose answer was lost may be published already: before it goes out again, the user's
   * own newest posts are read, and one with the same text and pictures, a quote or not, made since the
   * first try is taken for it.
   */
  private readonly publishWrite = new ReadBackWrite<UnifyPost>(
    (since) => this.findPublished(since),
    { readAfterFailure: true },
  );

  private async findPublished(since: number): Promise<UnifyPost | undefined> {
    const body = this.publishBody();
    const page = await RelationServices.targetPostList({
      targetUserId: LoginInfoStore.userId,
      current: 1,
      size: PUBLISHED_READ_SIZE,
    });
    const records = page?.postsItem?.records;
    if (!Array.isArray(records)) throw APIError.unexpectedReply();
    const text = body.unifyPost.content ?? '';
    return records.find(
      (p) =>
        (p.content ?? '') === text &&
        (p.multiMedias?.length ?? 0) === (body.unifyPost.multiMedias?.length ?? 0) &&
        !!p.referItem === this.isQuote &&
        madeSince(p.publishTime, since),
    );
  }

  private async submitUGCContent(): Promise<EditorPublishResult> {
    const outcome = await this.publishWrite.attempt(async () => {
      const reply = await UGCServices.ugcContentPublish(this.publishBody());
      if (!reply?.unifyPost) throw APIError.unexpectedReply();
      return reply.unifyPost;
    });
    if ('busy' in outcome) return { success: false };
    const post = 'held' in outcome ? outcome.held : outcome.sent;
    const tags = this.tags.map((t) => ({ ...t }));
    post.tags = this.chooseAttitude ? [...tags, this.chooseAttitude] : tags;
    eventBus.emit(EventEmitKeys.UserPostPublishedSuccessKey, { post, postUser: post.postUid });
    return { success: true };
  }

  private trackResult(success: boolean, message: string | undefined): void {
    const draft = this.ugcContent;
    void PlimTracker.trackEventAction(this.isQuote ? 'relayResult' : 'postResult', {
      is_success: success ? 1 : 0,
      fail_reason: message ?? '',
      word_number: draft.content?.length ?? 0,
      topic_id: this.draftTopic?.id ?? 0,
      image_number: this.images.length,
      tag_number: this.tags.length,
      if_tag_modified: this.isTagChangedFromSelection ? 1 : 0,
      attitude_id: this.chooseAttitude?.id ?? 0,
    });
  }

  dispose(): void {
    // The home-tab switch is meant to fire after the editor has gone: it is not cleared here.
    this.homeTimer = undefined;
  }
}

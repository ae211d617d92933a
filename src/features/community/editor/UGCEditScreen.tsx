/*
 * Draws the post editor and passes what the user does to a UGCEditModel, which holds the draft and
 * decides what is allowed. The model acts back on the screen through the `host` object: focus,
 * scrolling, closing and opening other screens. 下一步 asks the model for its checks, opens the
 * attitude sheet and commits once a choice has closed that sheet. The body is a list of sections
 * whose kinds and order come from the model, and the class is a MobX observer, so model changes
 * redraw it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { UGCEditPublishType } from '@/core/records/community';
import type { DraftImage } from '@/core/records/ugc';
import { NavigationService, Routes, closeSelf } from '@/shell/navigation';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import {
  navigationSets,
  registerScreenNamed,
  selfDidFocus,
  selfWillBlur,
  selfWillFocus,
  statusBar,
  title,
} from '@/shell/screens/decorators';
import { showTip } from '@/shell/tips/TopTip';
import { TagBar } from '@/ui/components/TagBars';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Alert } from '@/ui/overlay/Alert';
import { PlimBottomSheet } from '@/ui/overlay/PlimBottomSheet';
import { hideOverlay } from '@/ui/overlay/hideOverlay';
import type { OverlayHandle } from '@/ui/overlay/types';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AttitudePanel } from './AttitudePanel';
import { CONTENT_IMAGE_LIMIT, UGCEditModel, type EditorHost } from './UGCEditModel';
import { UploadingImageView } from './UploadingImageView';

const TILE = 80;
/** Presses of "下一步" within this window after one that ran are dropped. */
const NEXT_THROTTLE_MS = 800;

/** The post editor: text, pictures, a topic and tags, or a quote; published after the attitude sheet. */
@registerScreenNamed('UGCEditScreen')
@navigationSets({ headerShown: false, gestureEnabled: false })
@title('')
@statusBar('light-content')
@observer
export class UGCEditScreen extends BaseScreen<ScreenProps> {
  private readonly input = React.createRef<TextInput>();
  private readonly imageRow = React.createRef<ScrollView>();
  /**
   * Set when the attitude sheet opens and cleared when a choice is made in it; a handle still here
   * at unmount is hidden then.
   */
  private sheet: OverlayHandle | null = null;
  /**
   * Zero lets the first press through, as the time since then is far above the window.
   */
  private lastNext = 0;

  /**
   * What the model may do to the screen. The refs are read at call time, so a call before mounting
   * or after unmounting finds null and does nothing.
   */
  private readonly host: EditorHost = {
    focusText: () => this.input.current?.focus(),
    blurText: () => this.input.current?.blur(),
    scrollImagesToEnd: () => this.imageRow.current?.scrollToEnd({ animated: true }),
    close: () => {
      // Aims at this screen's own route by its key, and falls back to a plain pop when `closeSelf`
      // reports that it closed nothing.
      if (!closeSelf(this.props.navigation, this.props.route?.key)) NavigationService.pop();
    },
    presentAlbum: (images, onSelected) =>
      this.present(Routes.album, {
        images,
        // Entries without a string `uri` are left out here, so the model receives just picks that
        // pass `isDraftImage`.
        onConfirmCallback: (picked) => onSelected(picked.filter(isDraftImage)),
      }),
    presentPreview: (images, defaultIndex, onSelected) =>
      this.present(Routes.ugcImagePreview, { images, defaultIndex, onConfirmCallback: onSelected }),
    // Both pickers are given the draft's id and no callback. They change the draft in the store,
    // and the editor picks that up when it regains focus.
    openTopicPicker: (contentId) =>
      NavigationService.semiPresent({ routeName: Routes.topicSelection, params: { contentId } }),
    openTagPicker: (contentId) =>
      NavigationService.semiPresent({ routeName: Routes.tagSelection, params: { contentId } }),
    switchToHomeTab: () => {
      NavigationService.switchToTab({ routeName: 'HomeTab' });
      // Switching the tab shows the home screen; the event then selects the page inside it, with 1
      // for the follow page.
      eventBus.emit(EventEmitKeys.HomeTabSelectedTabKey, 1);
    },
    showTip: (text) => void showTip(text),
  };

  /**
   * Must stay below `host`: fields are initialised in order, and the model would otherwise be
   * handed undefined.
   */
  readonly model = new UGCEditModel(this.params<'ugcEdit'>(), this.host);

  override componentDidMount(): void {
    super.componentDidMount();
    // Started at mount and not awaited, so that the list can be there by the time 下一步 opens the
    // sheet.
    void this.model.loadAttitudes();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.model.dispose();
    // The sheet is an overlay shown through its own handle and is no child of `render`, so
    // unmounting the screen does not remove it.
    if (this.sheet) void hideOverlay(this.sheet);
  }

  /** Every return: the draft again from the store, where the pickers changed it. */
  @selfWillFocus
  reUpdateContent(): void {
    this.listenOnBackgroundState();
    this.model.reUpdateContent();
  }

  @selfDidFocus
  focusOnText(): void {
    this.model.focusOnText();
  }

  @selfWillBlur
  unFocusOnText(): void {
    // Takes the focus from the input as the screen starts to lose focus. On return `focusOnText`
    // leaves it to the model to ask for it again through the host.
    this.input.current?.blur();
  }

  /**
   * The model gets a function that asks, not an answer. When it calls that function the dialog
   * opens, and the choice comes back through `answer`: true for 是, which drops the draft, and
   * false for 否.
   */
  private cancel = () =>
    this.model.cancel((answer) =>
      Alert.confirmWithParams({
        title: '是否放弃发布?',
        cancel: '否',
        confirm: '是',
        onConfirm: () => answer(true),
        onCancel: () => answer(false),
      }),
    );

  /**
   * Runs the model's checks and opens the attitude sheet. After a press that ran at 1000 ms, one
   * at 1500 is dropped and does not extend the window, while one at 1800 runs, as 800 is not below
   * 800.
   */
  private next = () => {
    const now = Date.now();
    if (now - this.lastNext < NEXT_THROTTLE_MS) return;
    // Set before the checks, so a press that the model refuses also starts the window, and quick
    // repeats don't repeat the refusal.
    this.lastNext = now;
    if (!this.model.submitButtonPressed()) return;
    // Shared by both ways of publishing; without an attitude it stands for skipping. The handle is
    // passed to `hideOverlay` before the field is cleared, and the commit waits for the closing to
    // end, so the model does not start publishing under a sheet that is still leaving.
    const finish = (attitude?: Parameters<UGCEditModel['commitData']>[0]) => {
      const closing = hideOverlay(this.sheet);
      this.sheet = null;
      void closing.then(() => this.model.commitData(attitude));
    };
    // The sheet opens with the attitudes loaded at mount and does its own paging from page 2, in
    // pages of 10. A press on the background calls `panelClose` instead of `finish`, so it commits
    // nothing.
    this.sheet = PlimBottomSheet(
      <AttitudePanel
        preLoadedAttitudeList={this.model.preLoadedAttitudeTags}
        attitudePageSize={10}
        attitudeStartPage={2}
        publish={(attitude) => finish(attitude)}
        skipPublish={() => finish(undefined)}
      />,
      { clickBackgroundClose: () => this.model.panelClose() },
    );
  };

  /**
   * The right side has three states: empty while the attitude sheet is up, a dimmed 发布中 that can't
   * be pressed while sending, and otherwise the 下一步 button. Both sides have the same fixed width,
   * which keeps the title centred as the right one changes.
   */
  private renderHeader() {
    const { model } = this;
    return (
      <View style={styles.header}>
        <TouchableOpacity onPress={this.cancel} style={styles.headerSide}>
          <Text style={styles.headerText}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{model.title}</Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          {model.showAttitudeAlert ? null : model.isSending ? (
            <Text style={[styles.headerText, styles.sending]}>发布中</Text>
          ) : (
            <TouchableOpacity onPress={this.next}>
              <Text style={[styles.headerText, styles.next]}>下一步</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  /**
   * The input has no `value`, so text flows one way, from typing into the model; a change made to
   * the text in the model would not appear in the field. The line below shows the counter, or the
   * error message in its place after a refused submit.
   */
  private renderText() {
    const { model } = this;
    return (
      <View key="text" style={styles.section}>
        <TextInput
          ref={this.input}
          multiline
          placeholder="说点什么吧"
          placeholderTextColor={PlimColors.GScaleG3}
          style={styles.input}
          onChangeText={(text) => model.updateTopicInput(text)}
          testID="editor-text"
        />
        <Text
          style={[styles.counter, model.counterIsRed ? styles.red : null]}
          testID="editor-counter"
        >
          {model.submitError ? model.errorMessage : model.counterText}
        </Text>
      </View>
    );
  }

  /**
   * The row of chosen pictures, ending in an add tile while there is room. `left` is the limit
   * minus the pictures present: the caption says 最多 with the full limit when there are none, then
   * 可再传 with the rest, and at 0 the tile goes. Tiles are keyed by uri, so two pictures with the
   * same uri would clash.
   */
  private renderImages() {
    const { model } = this;
    const images = model.images;
    const left = CONTENT_IMAGE_LIMIT - images.length;
    return (
      <ScrollView key="images" horizontal ref={this.imageRow} style={styles.section}>
        {images.map((image, index) => (
          <UploadingImageView
            key={image.uri}
            imageInfo={image}
            style={styles.tile}
            progressPieSize={24}
            imageUploadResult={model.imageUploadingResult}
            onPress={(picture, status) => model.imagePressed(picture, status, index)}
            testID={`editor-tile-${index}`}
          />
        ))}
        {left > 0 ? (
          <TouchableOpacity
            style={[styles.tile, styles.addTile]}
            onPress={() => void model.selectImagesFromAlbum()}
            testID="editor-add-picture"
          >
            <PlimIcon name="ic_picture_16" size={24} color={PlimColors.GScaleG3} />
            <Text style={styles.addText}>
              {images.length === 0 ? '最多 ' : '可再传 '}
              {left} 张
            </Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    );
  }

  /**
   * A title held by the model wins over the topic in the draft, and a draft topic counts just when
   * it has an id. Without a name the row falls back to 话题 and its hint. A model title also hides
   * the arrow, but the press still reaches the model, which decides what to do.
   */
  private renderTopic() {
    const { model } = this;
    const topic = model.draftTopic;
    const name = model.topicTitle || (topic?.id !== undefined ? topic.name : undefined);
    return (
      <TouchableOpacity key="topic" style={styles.row} onPress={() => model.openTopicPicker()}>
        <PlimIcon name="ic_topic_16" size={16} color="white" />
        <Text style={styles.rowTitle}>{name || '话题'}</Text>
        {name ? null : <Text style={styles.hint}>发布到话题 获得更多关注</Text>}
        {model.topicTitle ? null : (
          <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
        )}
      </TouchableOpacity>
    );
  }

  private renderTags() {
    const { model } = this;
    const tags = model.tags;
    const caption = model.tagCaption();
    return (
      <View key="tags" style={styles.section}>
        <TouchableOpacity style={styles.row} onPress={() => model.openTagPicker()}>
          <Text style={styles.rowTitle}>标签</Text>
          {tags.length ? null : <Text style={styles.hint}>品牌、风格和兴趣</Text>}
          <PlimIcon name="ic_next_16" size={16} color={PlimColors.GScaleG3} />
        </TouchableOpacity>
        {tags.length ? (
          <TagBar tags={tags} showClose itemClick={(tag) => model.removeTag(tag)} />
        ) : null}
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    );
  }

  private renderQuote() {
    const quoted = this.model.rePostContent;
    if (!quoted) return null;
    // If the quoted post itself refers to another one, the text and picture are taken from that
    // original post; otherwise from the quoted post.
    const source = quoted.referItem?.originPost ?? quoted;
    const media = source.multiMedias?.[0];
    // `||` and not `??`, so an empty cover also falls back to the url.
    const picture = media?.cover || media?.url;
    return (
      <View key="quote" style={[styles.section, styles.quote]} testID="editor-quote">
        <Text style={styles.quoteText} numberOfLines={4}>
          {source.postUserName}: {source.content}
        </Text>
        {picture ? <Image source={{ uri: picture }} style={styles.quotePicture} /> : null}
      </View>
    );
  }

  /**
   * An arrow function because `render` passes it to `map` unbound. The elements carry fixed keys
   * set in their own methods, so a kind listed twice would give duplicate keys. A kind without a
   * case draws nothing.
   */
  private renderSection = (type: UGCEditPublishType) => {
    switch (type) {
      case UGCEditPublishType.Text:
        return this.renderText();
      case UGCEditPublishType.Images:
        return this.renderImages();
      case UGCEditPublishType.TopicSelection:
        return this.renderTopic();
      case UGCEditPublishType.TagSection:
        return this.renderTags();
      case UGCEditPublishType.OriginalPost:
        return this.renderQuote();
      default:
        return null;
    }
  };

  override render() {
    // Read here so that the draft's changes redraw the sections.
    void this.model.ugcContent;
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="ugc-edit-screen">
        {this.renderHeader()}
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.model.sections.map(this.renderSection)}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * Accepts a pick on its `uri` alone; the other fields of DraftImage are not looked at. The
 * optional chaining makes a null entry fail the check instead of throwing.
 */
function isDraftImage(pick: { uri?: unknown }): pick is DraftImage {
  return typeof pick?.uri === 'string';
}

/**
 * Pictures and the add tile share `tile`, so the row keeps one size. Where styles are combined in
 * an array the later one wins, which is how `red` overrides the counter's grey and `next` the
 * header's white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PlimColors.BrandCoal },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerSide: { width: 64 },
  headerRight: { alignItems: 'flex-end' },
  headerText: { color: 'white', fontSize: 16 },
  next: { color: PlimColors.BrandYellow },
  sending: { opacity: 0.3 },
  title: { flex: 1, textAlign: 'center', color: 'white', fontSize: 17, fontWeight: 'bold' },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  input: { minHeight: 120, color: 'white', fontSize: 16, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: PlimColors.GScaleG3, fontSize: 12 },
  red: { color: PlimColors.MainDangerRed },
  tile: { width: TILE, height: TILE, marginRight: 8, borderRadius: 4 },
  addTile: { backgroundColor: '#282828', alignItems: 'center', justifyContent: 'center' },
  addText: { color: PlimColors.GScaleG3, fontSize: 12, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
  },
  rowTitle: { color: 'white', fontSize: 15, marginLeft: 4 },
  hint: { flex: 1, color: PlimColors.GScaleG3, fontSize: 12, marginLeft: 8 },
  caption: { alignSelf: 'flex-end', color: PlimColors.GScaleG3, fontSize: 12 },
  quote: {
    flexDirection: 'row',
    backgroundColor: '#282828',
    marginHorizontal: 16,
    borderRadius: 4,
  },
  quoteText: { flex: 1, color: 'white', fontSize: 14 },
  quotePicture: { width: 64, height: 64, marginLeft: 8 },
});

/** The same editor under the name topic callers use. */
@registerScreenNamed('TopicEditScreen')
export class TopicEditScreen extends UGCEditScreen {}

export default UGCEditScreen;

/*
 * Shows the answers to a waiting question at the bottom of the page and reports the chosen one to
 * its owner. A new `record` prop first decides visibility, before drawing; after the commit the
 * panel slides to the form last asked for through `updateExpand`. Two animated values move the
 * expanded and the folded form, and at most one of them is sent to 1. The first option's
 * `contentType` picks the section drawn, and the answers pass through `answer`, which adds the
 * current record. Typed text and the keyboard flag are MobX observables, so a change to them
 * redraws the panel.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { EpisodeTypes } from '@/core/enums/ContentEnums';
import type { DialogOption, DialogRecord } from '@/core/records/dialog';
import type { RecordId } from '@/core/records/episode';
import { dismissKeyboard } from '@/core/helpers/AppUtils';
import { KEYBOARD_UP_FIELD_INSET, KeyboardDock } from '@/platform/keyboardDock';
import NavigationService from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimBadge } from '@/ui/components/PlimBadge';
import { Text } from '@/ui/components/Text';
import { Images, PlimIcon } from '@/ui/icons';
import { safeBottomInset } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The kinds of answer, by the first option's `contentType`. */
const ANSWER_KINDS = new Set(['OPTION_TEXT', 'OPTION_INPUT', 'OPTION_IMAGE', 'OPTION_POST']);

/** An answer may be this long, counted in UTF-16 code units. */
export const ANSWER_TEXT_LIMIT = 160;
/**
 * Also the distance the folded bar slides, so at value 0 it lies wholly below the edge. With a
 * bottom inset of 34 it is 56 + 34 = 90.
 */
export const FOLD_BAR_HEIGHT = 56 + safeBottomInset;
/**
 * The least height of the expanded form and also the distance it slides, so a change here affects
 * both.
 */
export const EXPANDED_MIN_HEIGHT = 96 + safeBottomInset;
export const PANEL_SLIDE_MS = 200;

/** Whether the panel offers answers for this record: its first option is of an answer kind. */
export function needShowAnswerPannel(record: DialogRecord | undefined): boolean {
  const first = record?.options?.[0];
  // A missing `contentType` turns into an empty string, which is not in the set, so such a record
  // gets false, as does one with an empty option list.
  return !!first && ANSWER_KINDS.has(String(first.contentType ?? ''));
}

/** The label of a choice: its trimmed title, else its trimmed content. */
const choiceLabel = (o: DialogOption) => o.title?.trim() || o.content?.trim() || '';

/**
 * `content` is the trimmed text for a text field and the option's content as it stands for a
 * choice. `index` comes with choices alone; pictures and posts leave both undefined.
 */
export type DialogAnswerHandler = (
  record: DialogRecord,
  contentType: string,
  option: DialogOption | undefined,
  content?: string,
  index?: number,
) => void;

export interface EpisodeAnswerPanelProps {
  /** The question waiting for an answer, or none. */
  record?: DialogRecord;
  episodeType: string;
  /**
   * Passed to the comment list as its target, with `episodeType` as the source type.
   */
  episodeId: RecordId;
  commentCount: number;
  style?: StyleProp<ViewStyle>;
  onDialogAnswer?: DialogAnswerHandler;
  /**
   * A press on the folded bar is only reported here; the panel stays folded until
   * `updateExpand(true)` is called.
   */
  onClickFoldPanel?: () => void;
  /**
   * Gets true when a touch starts on the scrolling row of buttons and false when it ends or is
   * cancelled.
   */
  onNestedScrollTouch?: (touching: boolean) => void;
  onCommentBarPressed?: () => void;
}

/** `record` is the record the visibility was decided for. */
type State = { visible: boolean; record?: DialogRecord };

/**
 * Widens the touch areas above and beside, but not below, where the answers follow directly under
 * the comment bar.
 */
const HIT_SLOP = { top: 10, left: 10, right: 10, bottom: 0 };

/**
 * The bar at the bottom of the dialog page through which the user answers the waiting question:
 * folded to a thin bar or expanded to the answers of the question's kind (choices, a text field,
 * a picture button, a post button). It keeps only the text being typed; every answer goes to
 * `onDialogAnswer`. Articles also carry their comment bar.
 */
@observer
export class EpisodeAnswerPanel extends React.Component<EpisodeAnswerPanelProps, State> {
  // Not decided at mount: the first record shows only once another one replaces it.
  override state: State = { visible: false, record: this.props.record };

  /**
   * Follows the callbacks of the dock around the text field. It decides the field's bottom
   * padding, the one-line copy and whether the comment bar is drawn.
   */
  @observable accessor keyboardVisible = false;
  /**
   * Holds the text untrimmed, so that the counter matches what was typed; `send` trims its own
   * copy.
   */
  @observable accessor inputText = '';

  /** The last expand request; applied when the panel shows. */
  pannelExapnd = false;
  /**
   * For both values 0 means slid out below and 1 means in place. Both start at 0, so neither form
   * is in view before the first slide.
   */
  readonly foldValue = new Animated.Value(0);
  readonly expandValue = new Animated.Value(0);
  /**
   * Lets a press on the one-line copy put the focus back into the real field.
   */
  private input = React.createRef<TextInput>();

  get visible(): boolean {
    return this.state.visible;
  }

  /**
   * Decided before the drawing that the new record causes, so that a record the panel cannot
   * answer never draws the panels, not even for one frame.
   */
  static getDerivedStateFromProps(
    props: Pick<EpisodeAnswerPanelProps, 'record'>,
    state: Pick<State, 'record'>,
  ): Partial<State> | null {
    // Records are compared by identity. The same object leaves the visibility alone, so what
    // `updateVisible` set survives redraws; another object, even with equal content, is decided
    // anew. The record has to be stored with the decision, or the next call would see a change
    // again.
    if (props.record === state.record) return null;
    return { record: props.record, visible: needShowAnswerPannel(props.record) };
  }

  /**
   * `force` is needed because the form asked for is often unchanged here. For example,
   * `updateExpand(true)` on a hidden panel stores the request but sends both values to 0; when a
   * question then appears, this call repeats true and slides the expanded form in.
   */
  override componentDidUpdate(_prev: EpisodeAnswerPanelProps, prevState: State): void {
    // The panel that shows (or hides) slides to the form last asked for.
    if (prevState.visible !== this.state.visible) this.updateExpand(this.pannelExapnd, true, true);
  }

  /**
   * Overrides the decision made for the current record; it holds until the `record` prop becomes
   * another object.
   */
  updateVisible(v: boolean): void {
    if (v === this.state.visible) return;
    this.setState({ visible: v });
  }

  /** Asks for the expanded (true) or the folded (false) form. */
  updateExpand = (expand: boolean, animated = true, force = false): void => {
    // Repeating the last request starts no animation, unless the caller forces it because the
    // visibility has changed.
    if (!force && expand === this.pannelExapnd) return;
    this.pannelExapnd = expand;
    const visible = this.state.visible;
    // The native driver cannot animate layout properties such as height, which is why the forms
    // move by a transform. Without animation the same path runs with a duration of 0, and
    // `isInteraction: false` keeps the slide from holding back work that waits for interactions to
    // end.
    const slide = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: animated ? PANEL_SLIDE_MS : 0,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      });
    // The targets for expanded and folded are 1 and 0 when a visible panel expands, 0 and 1 when
    // it folds, and 0 and 0 while it is hidden. Running both together lets one form leave as the
    // other comes in.
    Animated.parallel([
      slide(this.expandValue, visible && expand ? 1 : 0),
      slide(this.foldValue, visible && !expand ? 1 : 0),
    ]).start();
  };

  @action private setKeyboardVisible = (v: boolean) => {
    this.keyboardVisible = v;
  };

  @action private changeText = (text: string) => {
    this.inputText = text;
  };

  /**
   * The record is read from the props at the moment of the press, and without one nothing is
   * reported.
   */
  private answer(kind: string, option: DialogOption | undefined, content?: string, index?: number) {
    const { record, onDialogAnswer } = this.props;
    if (record) onDialogAnswer?.(record, kind, option, content, index);
  }

  @action private send = () => {
    // The limits apply to the trimmed text: two spaces become length 0 and are dropped, while a
    // space followed by 160 characters passes. A refused text stays in the field.
    const text = this.inputText.trim();
    if (text.length === 0 || text.length > ANSWER_TEXT_LIMIT) return;
    // The trimmed copy is already taken, so emptying the field does not touch what is sent below.
    this.inputText = '';
    dismissKeyboard();
    this.answer('OPTION_INPUT', this.props.record?.options?.[0], text);
  };

  /**
   * The handlers look up the prop when they run, so this one object serves later props too. A
   * cancelled touch reports false like a finished one; otherwise the owner would still believe a
   * finger is down.
   */
  private nestedTouch = {
    onTouchStart: () => this.props.onNestedScrollTouch?.(true),
    onTouchEnd: () => this.props.onNestedScrollTouch?.(false),
    onTouchCancel: () => this.props.onNestedScrollTouch?.(false),
  };

  /**
   * Serves choices and pictures. A choice answers with its own option, its content and its place,
   * while each picture button answers with the first option and nothing more. The keys join id and
   * position, so missing or repeated ids stay distinct.
   */
  private renderButtons(options: DialogOption[], picture: boolean) {
    const first = options[0];
    return (
      <ScrollView
        horizontal
        bounces
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttonRow}
        {...this.nestedTouch}
      >
        {options.map((option, i) => (
          <TouchableOpacity
            key={`${String(option.id ?? '')}:${i}`}
            testID={`answer-option-${i}`}
            style={styles.button}
            onPress={() =>
              picture
                ? this.answer('OPTION_IMAGE', first)
                : this.answer('OPTION_TEXT', option, option.content, i)
            }
          >
            {picture && <Image source={Images.ic_picture_16_g1} style={styles.buttonIcon} />}
            <Text H6 G1 bold numberOfLines={1}>
              {choiceLabel(option)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  private renderInput() {
    const text = this.inputText;
    // Affects nothing but the label's opacity. The button stays pressable and `send` decides by
    // the trimmed text, so 161 characters with a leading space look faded but are still sent.
    const acceptable = text.length > 0 && text.length <= ANSWER_TEXT_LIMIT;
    // With text present and the keyboard down, a one-line copy lies over the field. The field
    // itself stays mounted at opacity 0, so that pressing the copy can focus it.
    const covered = text.length > 0 && !this.keyboardVisible;
    return (
      <KeyboardDock
        accessory={{
          alwaysVisible: true,
          hideBorder: true,
          bumperHeight: 60,
          avoidKeyboard: true,
          backgroundColor: PlimColors.GScaleG9,
        }}
        onKeyboardShow={() => this.setKeyboardVisible(true)}
        onKeyboardHide={() => this.setKeyboardVisible(false)}
      >
        <View
          style={[
            styles.inputRow,
            { paddingBottom: this.keyboardVisible ? KEYBOARD_UP_FIELD_INSET : 0 },
          ]}
        >
          <View style={[styles.inputBox, covered && styles.inputBoxHeld]}>
            <TextInput
              ref={this.input}
              testID="answer-input"
              multiline
              placeholder="请输入文字"
              placeholderTextColor={PlimColors.GScaleG4}
              value={text}
              onChangeText={this.changeText}
              style={[styles.input, covered && styles.inputHidden]}
            />
            {covered && (
              <TouchableOpacity
                testID="answer-input-copy"
                style={styles.inputCopy}
                onPress={() => this.input.current?.focus()}
              >
                <Text H5 G1 numberOfLines={1}>
                  {text}
                </Text>
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.sendColumn}>
            <TouchableOpacity testID="answer-send" style={styles.sendButton} onPress={this.send}>
              <Text H5 G1 bold style={{ opacity: acceptable ? 1 : 0.3 }}>
                发送
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </KeyboardDock>
    );
  }

  private section(header: React.ReactNode, body: React.ReactNode) {
    return (
      <>
        {header}
        {body}
      </>
    );
  }

  private renderSection(record: DialogRecord) {
    const options = record.options ?? [];
    // The first option sets the kind for the whole question; later options of another kind are
    // drawn as if they were of this one.
    const kind = options[0]?.contentType;
    const header = (text: React.ReactNode, danger = false) => (
      <View style={styles.headerLine}>
        <Text H7 G3 danger={danger} testID="answer-header">
          {text}
        </Text>
      </View>
    );
    switch (kind) {
      case 'OPTION_TEXT':
        return this.section(header('你的选择将不可逆转：'), this.renderButtons(options, false));
      case 'OPTION_IMAGE':
        return this.section(header('你可以多次上传'), this.renderButtons(options, true));
      case 'OPTION_INPUT':
        // The counter uses the raw length and turns to the danger colour from 161 on; exactly 160
        // is still within the limit.
        return this.section(
          header(
            `${this.inputText.length}/${ANSWER_TEXT_LIMIT}`,
            this.inputText.length > ANSWER_TEXT_LIMIT,
          ),
          this.renderInput(),
        );
      case 'OPTION_POST':
        // The button's label is fixed text; the option is passed on in the answer, but its title
        // is not shown.
        return this.section(
          header('只要有想法就能被听见'),
          <View style={styles.buttonRow}>
            <TouchableOpacity
              testID="answer-post"
              style={styles.button}
              onPress={() => this.answer('OPTION_POST', options[0])}
            >
              <PlimIcon name="ic_topic_issue_16" size={16} color={PlimColors.GScaleW} />
              <Text H6 G1 bold style={styles.postLabel}>
                发表你的看法
              </Text>
            </TouchableOpacity>
          </View>,
        );
      // The automatic decision does not show a record of another kind, but `updateVisible(true)`
      // can, and the panel then has no answer section.
      default:
        return null;
    }
  }

  private openComments = () => {
    const { episodeId, episodeType } = this.props;
    NavigationService.push({
      routeName: Routes.commentList,
      params: { targetId: episodeId, sourceType: episodeType },
    });
  };

  private renderCommentBar() {
    // The bar belongs to articles and gives up its place while the keyboard is up. Both the hidden
    // and the expanded form of the panel draw it through this method.
    if (this.props.episodeType !== EpisodeTypes.ARTICLE || this.keyboardVisible) return null;
    const count = this.props.commentCount;
    return (
      <View style={styles.commentBar} testID="answer-comment-bar">
        <TouchableOpacity
          style={styles.commentField}
          hitSlop={HIT_SLOP}
          onPress={this.props.onCommentBarPressed}
        >
          <Text H7 G1>
            有话别憋着...
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="answer-comment-icon"
          style={styles.commentIcon}
          hitSlop={HIT_SLOP}
          onPress={this.openComments}
        >
          <PlimIcon name="ic_comment_l_24" size={24} color={PlimColors.GScaleW} />
          {count > 0 && <PlimBadge count={count} size={12} style={styles.badge} />}
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { record, style, episodeType } = this.props;
    // Both checks are needed: `updateVisible(true)` can make the panel visible while there is no
    // record to draw.
    if (!this.state.visible || !record) {
      // An empty view keeps the owner's `style` in the layout and lets touches through to what
      // lies beneath.
      if (episodeType !== EpisodeTypes.ARTICLE) return <View style={style} pointerEvents="none" />;
      return (
        <View style={[styles.panel, styles.articleOnly, style]}>{this.renderCommentBar()}</View>
      );
    }
    // The text field is laid out by its keyboard dock, so the expanded form adds no bottom inset
    // for it; the other kinds get the inset as padding.
    const input = record.options?.[0]?.contentType === 'OPTION_INPUT';
    // Turns a value from 0 to 1 into a downward offset from `height` to 0: with a height of 96, a
    // value of 0.25 leaves the form 72 below its place.
    const shift = (value: Animated.Value, height: number) => ({
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
      ],
    });
    return (
      <View testID="episode-answer-panel" style={[styles.panel, style]}>
        <Animated.View
          testID="answer-expanded"
          style={[
            styles.expanded,
            { paddingBottom: input ? 0 : safeBottomInset },
            shift(this.expandValue, EXPANDED_MIN_HEIGHT),
          ]}
        >
          {this.renderCommentBar()}
          {this.renderSection(record)}
        </Animated.View>
        <Animated.View style={[styles.foldBar, shift(this.foldValue, FOLD_BAR_HEIGHT)]}>
          <TouchableOpacity
            testID="answer-fold-bar"
            style={styles.foldContent}
            onPress={this.props.onClickFoldPanel}
          >
            <View style={styles.chatIcon}>
              <Image source={Images.icon_chat} style={styles.chatPicture} />
            </View>
            <Text H6 G1 style={styles.foldText}>
              对话进行中...
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The folded bar is positioned over the expanded form at the same bottom edge, so the two can
 * trade places. Its height includes the bottom inset while its content is 56 high, which keeps
 * icon and text above the inset. `inputBoxHeld` comes after `inputBox` and cuts the maximum height
 * from 82 to 40, the size for one line of copied text.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
  articleOnly: { backgroundColor: PlimColors.GScaleB, paddingBottom: safeBottomInset },
  expanded: { minHeight: EXPANDED_MIN_HEIGHT, backgroundColor: PlimColors.GScaleG9 },
  headerLine: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  buttonRow: { paddingLeft: 16, flexDirection: 'row' },
  button: {
    height: 40,
    marginRight: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PlimColors.MainNeutralBlue,
  },
  buttonIcon: { width: 16, height: 16, marginRight: 4 },
  postLabel: { marginLeft: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 16 },
  inputBox: {
    flex: 1,
    minHeight: 40,
    maxHeight: 82,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG5,
    justifyContent: 'center',
  },
  inputBoxHeld: { height: 40, maxHeight: 40 },
  input: { minHeight: 40, maxHeight: 82, paddingHorizontal: 12, color: PlimColors.GScaleW },
  inputHidden: { opacity: 0 },
  inputCopy: { position: 'absolute', left: 12, right: 12, bottom: 9 },
  sendColumn: { width: 72, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  sendButton: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
  commentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  commentField: {
    flex: 1,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: PlimColors.GScaleG5,
    opacity: 0.5,
  },
  commentIcon: { marginLeft: 16 },
  badge: { position: 'absolute', top: -4, right: -6 },
  foldBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOLD_BAR_HEIGHT,
    backgroundColor: PlimColors.GScaleG9,
  },
  foldContent: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
  },
  chatIcon: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PlimColors.MainNeutralBlue,
  },
  chatPicture: { width: 16, height: 16 },
  foldText: { marginLeft: 8 },
});

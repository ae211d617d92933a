/**
 * The bar at the bottom of the screens where the user writes a comment or a reply. Collapsed it is a
 * fake field beside the like button; opened it is a multiline input with a reply or header line, a
 * counter and "发送". It posts nothing itself: the screen's `sendClick` posts, and the screen reports
 * the outcome through `showResult`.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/log';
import { PlimIcon } from '@/ui/icons';
import { PlimToast } from '@/ui/overlay';
import { throttle } from '@/core/helpers/decorators';
import { formatNumber } from '@/ui/formatting';
import { kitCheckLogin } from '@/ui/shellLinks';
import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { keepsInputFocus } from './keepsInputFocus';
import { SeparatorThinLightGray } from './Separators';

export const DEFAULT_PLACEHOLDER = '有话别憋着...';
export const OFFENSIVE_WARNING = '你的评论可能会引起他人不适或敏感，请修改';
export const TOO_LONG_TOAST = '字数超出限制，请重新编辑后发言~';
export const EMPTY_TOAST = '请输入内容';

/** The comment being answered: the bar shows its writer and text. */
export interface ReplyItem {
  fromUserName?: string;
  content?: string;
}

/**
 * `focus` and `inputValue` seed the state in the constructor and are not read again, so changing
 * them later neither opens the bar nor replaces the draft. After mounting, the screen uses
 * `focus()` and `blur()`.
 */
export interface CommentInputBarProps {
  placeholder?: string;
  inputValue?: string;
  focus?: boolean;
  /**
   * Counted with `length`, in UTF-16 units, so many emoji count as two; 100 when omitted.
   */
  maxLength?: number;
  /** Posts the comment; a returned promise that rejects gives the draft back. */
  sendClick?: (text: string, replyItem?: ReplyItem) => unknown;
  /**
   * Compared by reference: a new object ends a fresh comment and makes the bar a reply again.
   */
  replyItem?: ReplyItem;
  headerBar?: React.ReactNode;
  isLike?: boolean;
  likeNum?: number;
  likeClick?: () => void;
  /**
   * Takes the place of the like button; null or undefined keeps the button.
   */
  accessoryView?: React.ReactNode;
  appendingAccessories?: () => React.ReactNode;
  inActiveTextViewStyle?: StyleProp<ViewStyle>;
  /**
   * Asked before the login check when the collapsed field is tapped; exactly `false` keeps the bar
   * closed.
   */
  onStartEditing?: () => boolean;
  onTextBlur?: () => void;
  autoHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `isLike` and `likeNum` are copies of the props so that a tap can show at once. `inputValue`
 * outlives collapsing, which is why the collapsed field can show an unfinished draft. `hasError`
 * swaps the counter for the warning until the text next changes.
 */
interface CommentInputBarState {
  isLike: boolean;
  hasKeyboard: boolean;
  inputValue: string;
  likeNum: number;
  hasError: boolean;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Used by `focus()` and `blur()`; the other paths that open or close the bar set the state without
 * it.
 */
const layoutAnimation = {
  duration: 330,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/**
 * A draft is held in two places around a send: `state.inputValue` is what the field shows,
 * `sentDraft` what the screen has been given but has not yet judged. `confirmInput` moves the text
 * from the first to the second, and `showResult(false)` or `giveBack` moves it back if the field
 * is still empty.
 */
export class CommentInputBar extends React.Component<CommentInputBarProps, CommentInputBarState> {
  /** Set once the user opened the bar from the collapsed field: a fresh comment, not a reply. */
  clearInputStart = false;
  placeholder: string;
  /** The text handed to the last `sendClick`, kept until the screen says it was accepted. */
  private sentDraft?: string;
  private likeScale = new Animated.Value(1);
  /**
   * Lets `giveBack` ignore a promise that rejects after the bar has gone.
   */
  private unmounted = false;

  constructor(props: CommentInputBarProps) {
    super(props);
    this.placeholder = props.placeholder ?? DEFAULT_PLACEHOLDER;
    this.state = {
      isLike: props.isLike ?? false,
      hasKeyboard: props.focus ?? false,
      inputValue: props.inputValue ?? '',
      likeNum: props.likeNum ?? 0,
      hasError: false,
    };
  }

  override componentDidUpdate(prev: CommentInputBarProps) {
    // A like tap changes the state without the props. Without this return, the comparison below
    // would find the props still at the old value and undo the tap straight away.
    if (!propsChanged(prev, this.props)) return;
    const { isLike = false, likeNum = 0, placeholder, replyItem } = this.props;
    if (isLike !== this.state.isLike || likeNum !== this.state.likeNum) {
      this.setState({ isLike, likeNum });
    }
    if (placeholder !== prev.placeholder) {
      this.placeholder = placeholder ?? DEFAULT_PLACEHOLDER;
      // The open bar shows the new placeholder now, not at its next state change.
      this.forceUpdate();
    }
    if (replyItem && replyItem !== prev.replyItem) this.clearInputStart = false;
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  focus() {
    // Has to precede the state change, since it applies to the next layout.
    LayoutAnimation.configureNext(layoutAnimation);
    this.setState({ hasKeyboard: true });
  }

  /** Collapses and keeps the draft. */
  blur() {
    LayoutAnimation.configureNext(layoutAnimation);
    this.setState({ hasKeyboard: false });
  }

  /**
   * The screen's answer to a send. Accepted: the bar collapses. Refused as offensive: the warning
   * replaces the counter and the user gets the draft back to change it, instead of retyping it.
   */
  showResult(ok: boolean) {
    const draft = this.sentDraft;
    // Cleared on either answer, so a promise that rejects afterwards finds no match in `giveBack`.
    this.sentDraft = undefined;
    if (ok) {
      this.setState({ hasKeyboard: false });
      return;
    }
    // The draft returns to an empty field: after sending "abc", "" becomes "abc", while a newly
    // typed "x" stays "x". Without a remembered draft the field is left as it is.
    this.setState((s) => ({
      hasError: true,
      inputValue: s.inputValue === '' && draft !== undefined ? draft : s.inputValue,
    }));
  }

  /**
   * Follows the same flag as `renderTopLine`, so the comment goes out as a reply exactly when the
   * reply line is shown.
   */
  private get replyForSend(): ReplyItem | undefined {
    return this.clearInputStart ? undefined : this.props.replyItem;
  }

  confirmInput = () => {
    const { sendClick, maxLength = 100 } = this.props;
    if (!sendClick) return;
    const draft = this.state.inputValue;
    // With the default limit, 100 characters pass and 101 are refused with the draft kept. The
    // input itself is given no `maxLength`, so this is where the limit is enforced.
    if (draft.length > maxLength) {
      PlimToast.message(TOO_LONG_TOAST);
      return;
    }
    // Spaces and line breaks are not trimmed, so they count as content.
    if (draft.length === 0) {
      PlimToast.message(EMPTY_TOAST);
      return;
    }
    // Must be set before the call: `giveBack` in the catch compares against it.
    this.sentDraft = draft;
    let result: unknown;
    try {
      result = sendClick(draft, this.replyForSend);
    } catch (e) {
      // At this point the field has not been emptied, so `giveBack` merely forgets the sent draft
      // and the text stays where it is.
      logger.warn('[CommentInputBar] send failed', e);
      this.giveBack(draft);
      return;
    }
    this.setState({ inputValue: '' });
    // Any result with a `then` function counts as a promise; other results are ignored. Fulfilment
    // changes nothing, as acceptance is reported by `showResult`.
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => this.giveBack(draft));
    }
  };

  /** A send that failed returns the draft, unless the user has started a new one since. */
  private giveBack(draft: string) {
    // `sentDraft` no longer matches once `showResult` has answered, the user has dismissed the bar
    // or another text has been sent.
    if (this.unmounted || this.sentDraft !== draft) return;
    this.sentDraft = undefined;
    // The updater sees the emptying queued by `confirmInput` even if it has not rendered yet;
    // returning null skips the update.
    this.setState((s) => (s.inputValue === '' ? { inputValue: draft } : null));
  }

  @throttle(500)
  likeButtonClicked() {
    if (!kitCheckLogin()) return;
    // Just the icon colour flips here; `likeNum` stays until the props bring a new count.
    this.setState((s) => ({ isLike: !s.isLike }));
    Animated.sequence([
      Animated.timing(this.likeScale, { toValue: 1.2, duration: 100, useNativeDriver: true }),
      Animated.timing(this.likeScale, { toValue: 1, duration: 100, useNativeDriver: true }),
    ]).start();
    this.props.likeClick?.();
  }

  private onInactivePress = () => {
    const { onStartEditing } = this.props;
    if (onStartEditing && onStartEditing() === false) return;
    if (!kitCheckLogin()) return;
    // The user starts from the field itself, so a `replyItem` still in the props is set aside for
    // both display and sending.
    this.clearInputStart = true;
    this.setState({ hasKeyboard: true });
  };

  private onChangeText = (text: string) => this.setState({ inputValue: text, hasError: false });

  private onInputFocus = () => {
    if (!this.state.hasKeyboard) this.setState({ hasKeyboard: true });
  };

  /**
   * Collapsing unmounts the input but keeps the draft. A control inside the open bar that took the
   * focus would end up here and close the bar under the user's finger, hence `keepsInputFocus` on
   * the send button.
   */
  private onInputBlur = () => {
    this.setState({ hasKeyboard: false });
    this.props.onTextBlur?.();
  };

  /** A tap above the open bar throws the draft away. */
  private onDismissPress = () => {
    // Otherwise a send failing later would refill the field the user has just cleared.
    this.sentDraft = undefined;
    this.setState({ hasKeyboard: false, inputValue: '' });
    this.props.onTextBlur?.();
  };

  private renderLikeButton() {
    const { isLike, likeNum } = this.state;
    return (
      <TouchableOpacity
        testID="comment-bar-like"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        style={styles.like}
        onPress={() => this.likeButtonClicked()}
      >
        <Animated.View style={{ transform: [{ scale: this.likeScale }] }}>
          <PlimIcon
            name="ic_like_l_24"
            size={24}
            color={isLike ? PlimColors.BrandYellow : PlimColors.GScaleG3}
          />
        </Animated.View>
        <Text style={styles.likeCount}>{formatNumber(likeNum, '赞')}</Text>
      </TouchableOpacity>
    );
  }

  private renderCollapsed() {
    const { inActiveTextViewStyle, accessoryView, appendingAccessories } = this.props;
    const { inputValue } = this.state;
    return (
      <View style={styles.collapsedRow}>
        <TouchableOpacity
          testID="comment-bar-inactive"
          activeOpacity={1}
          style={[styles.inactiveArea, inActiveTextViewStyle]}
          onPress={this.onInactivePress}
        >
          <View pointerEvents="none" style={styles.field}>
            {inputValue ? (
              <Text style={styles.fieldText} numberOfLines={1}>
                {inputValue}
              </Text>
            ) : (
              <Text style={[styles.fieldText, styles.placeholder]} numberOfLines={1}>
                {this.placeholder}
              </Text>
            )}
          </View>
        </TouchableOpacity>
        {accessoryView ?? this.renderLikeButton()}
        {appendingAccessories ? appendingAccessories() : null}
      </View>
    );
  }

  /**
   * The reply line wins over `headerBar`. Once the user has started a fresh comment, the header
   * shows even though a `replyItem` is still passed.
   */
  private renderTopLine() {
    const { replyItem, headerBar } = this.props;
    if (replyItem && !this.clearInputStart) {
      return (
        <>
          <Text testID="comment-bar-reply" style={styles.replyLine} numberOfLines={1}>
            {`${replyItem.fromUserName ?? ''}: ${replyItem.content ?? ''}`}
          </Text>
          <SeparatorThinLightGray padding={16} />
        </>
      );
    }
    if (headerBar) {
      return (
        <>
          <View style={styles.inset}>{headerBar}</View>
          <SeparatorThinLightGray padding={16} />
        </>
      );
    }
    return null;
  }

  private renderExpanded() {
    const { maxLength = 100 } = this.props;
    const { inputValue, hasError } = this.state;
    // Red starts at the limit, one character before sending is refused: 100/100 is red but can be
    // sent.
    const atLimit = inputValue.length >= maxLength;
    const empty = inputValue.length === 0;
    return (
      // Opaque: the open bar lies over the screen's content (and its own collapsed row's like or
      // comment button), which must not show through its lines.
      <View testID="comment-bar-open" style={styles.open}>
        {this.renderTopLine()}
        <Text
          testID="comment-bar-counter"
          style={[
            styles.counter,
            { color: atLimit || hasError ? PlimColors.MainDangerRed : PlimColors.GScaleG4 },
          ]}
        >
          {hasError ? OFFENSIVE_WARNING : `${inputValue.length}/${maxLength}`}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="comment-bar-input"
            style={[styles.fieldText, styles.input]}
            multiline
            autoFocus
            value={inputValue}
            placeholder={this.placeholder}
            placeholderTextColor={PlimColors.GScaleG3}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onChangeText={this.onChangeText}
            onFocus={this.onInputFocus}
            onBlur={this.onInputBlur}
            onSubmitEditing={() => {
              if (this.state.inputValue.length > 0) this.confirmInput();
            }}
          />
          <TouchableOpacity
            {...keepsInputFocus}
            testID="comment-bar-send"
            accessibilityRole="button"
            disabled={empty}
            style={[styles.send, empty ? styles.sendDisabled : null]}
            onPress={this.confirmInput}
          >
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { autoHide, style } = this.props;
    const { hasKeyboard } = this.state;
    if (autoHide && !hasKeyboard) return null;
    // The tap area starts `windowHeight - 300` above the bar's top and is `windowHeight` high:
    // with 800, it runs from 500 above that edge to 300 below it. It is rendered before the open
    // bar, so the bar lies over it and keeps its own taps.
    const windowHeight = Dimensions.get('window').height;
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={67}
      >
        <SafeAreaView
          testID="comment-bar"
          edges={['bottom']}
          style={[style, hasKeyboard ? styles.open : null]}
        >
          {hasKeyboard ? (
            <TouchableWithoutFeedback testID="comment-bar-dismiss" onPress={this.onDismissPress}>
              <View
                style={[styles.dismissArea, { top: -(windowHeight - 300), height: windowHeight }]}
              />
            </TouchableWithoutFeedback>
          ) : null}
          {hasKeyboard ? this.renderExpanded() : this.renderCollapsed()}
        </SafeAreaView>
      </KeyboardAvoidingView>
    );
  }
}

/**
 * `replyLine.maxWidth` is worked out once, when the module loads: a 390-wide window gives 306, and
 * a later change of width does not alter it.
 */
const styles = StyleSheet.create({
  open: { backgroundColor: PlimColors.GScaleG9 },
  collapsedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  inactiveArea: { flex: 1, marginRight: 16 },
  field: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG5,
  },
  fieldText: {
    fontFamily: PlimFonts.PlimRegular,
    fontSize: PlimSizes.Fonts.H5,
    lineHeight: PlimSizes.LineHeight.H5,
    color: PlimColors.GScaleG2,
  },
  placeholder: { color: PlimColors.GScaleG3, opacity: 0.6 },
  like: { alignItems: 'center' },
  likeCount: {
    fontSize: PlimSizes.Fonts.H8,
    color: PlimColors.GScaleG4,
    fontWeight: 'bold',
  },
  inset: { padding: 16 },
  replyLine: {
    padding: 16,
    maxWidth: Dimensions.get('window').width - 84,
    fontSize: PlimSizes.Fonts.H8,
    color: PlimColors.GScaleG2,
  },
  counter: {
    fontSize: PlimSizes.Fonts.H8,
    lineHeight: 16,
    marginLeft: 16,
    marginTop: 12,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 92,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG5,
    textAlignVertical: 'top',
  },
  send: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.3 },
  sendText: {
    fontSize: PlimSizes.Fonts.H5,
    color: PlimColors.GScaleG1,
    fontWeight: 'bold',
  },
  dismissArea: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent' },
});

export default CommentInputBar;

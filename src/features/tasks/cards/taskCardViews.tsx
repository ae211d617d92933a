/**
 * The drawing functions the task cards are put together from. Each takes one object of options
 * and returns a piece of a card; the card owns every value and callback.
 */
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { InvitationUser } from '@/core/records/task';
import { alpha } from '@/core/helpers/stringHelpers';
import { Avatar } from '@/ui/components/Avatar';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Images } from '@/ui/icons/Images';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { Alert } from '@/ui/overlay/Alert';
import { Window } from '@/ui/theme/DeviceMetrics';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import type { ProgressNode } from '@/features/tasks/models/InvitationModel';
import { LabelAlignment, TooltipLabel, type TooltipArrow } from './TooltipLabel';

const F = PlimSizes.Fonts;
/**
 * The main button's ground at 15 % opacity, used both when it is disabled and when it is only
 * greyed.
 */
const FADED = alpha(PlimColors.GScaleG9, 0.15);

/** The hidden-task placeholder: the unknown-task picture with the text over it. */
export function taskCardInvisibleView(text?: string, onPress?: () => void) {
  // The whole picture takes the press. Without a callback the press still ends here and does
  // nothing.
  return (
    <TouchableWithoutFeedback testID="task-invisible" onPress={() => onPress?.()}>
      <ImageBackground
        source={Images.bg_task_unknown}
        style={styles.invisible}
        resizeMode="stretch"
      >
        <Text style={[styles.invisibleText, { fontSize: F.H7, color: PlimColors.GScaleG9 }]}>
          {text ?? ''}
        </Text>
      </ImageBackground>
    </TouchableWithoutFeedback>
  );
}

function showRule(tipStr?: string) {
  // An undefined or empty rule opens no dialog, so callers can pass the record's field through
  // unchecked.
  if (!tipStr) return;
  Alert.alert({
    title: tipStr,
    titleTextStyle: {
      fontFamily: PlimFonts.PlimRegular,
      fontSize: F.H5,
      lineHeight: 24,
      color: PlimColors.GScaleG3,
    },
  });
}

/**
 * The mark is drawn whether or not there is a rule; only the press depends on the text. Callers
 * that want no mark use their `tipStrHiden` option.
 */
function questionMark(tipStr?: string) {
  return (
    <TouchableOpacity testID="task-rule" style={styles.question} onPress={() => showRule(tipStr)}>
      <PlimIcon name="ic_question_task_16" size={16} color={PlimColors.GScaleG2} />
    </TouchableOpacity>
  );
}

export interface TaskCardHeaderOptions {
  leftText?: string;
  tipStr?: string;
  headerRightTipString?: string;
  /**
   * Drops the whole right part, the question mark included, whereas `tipStrHiden` drops only the
   * mark.
   */
  rightViewHiden?: boolean;
  tipStrHiden?: boolean;
}

/** The title row: title, the rule's question mark and the time or state text. */
export function taskCardHeaderView({
  leftText,
  tipStr,
  headerRightTipString,
  rightViewHiden = false,
  tipStrHiden = false,
}: TaskCardHeaderOptions = {}) {
  return (
    <View testID="task-header" style={styles.row}>
      <Text style={styles.title}>{leftText ?? ''}</Text>
      {rightViewHiden ? null : (
        <View style={styles.headerRest}>
          {tipStrHiden ? <View /> : questionMark(tipStr)}
          <Text testID="task-header-right" style={{ fontSize: F.H8, color: PlimColors.GScaleG9 }}>
            {headerRightTipString ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The options for the right side are ranked, not combined: a custom view comes first, then hiding,
 * then plain text, then the button. `bottomRight` holds that order.
 */
export interface TaskCardBottomOptions {
  leftText?: string;
  leftCustomView?: () => React.ReactNode;
  rightText?: string;
  rightCustomView?: () => React.ReactNode;
  rightViewStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightViewHiden?: boolean;
  isText?: boolean;
  rightButtonDisable?: boolean;
  /**
   * Changes the look only: a grey button still calls `rightButtonClick`, unlike one with
   * `rightButtonDisable`.
   */
  rightButtonGray?: boolean;
  rightButtonClick?: () => void;
  bottomViewClick?: () => void;
  leftViewStyle?: StyleProp<TextStyle>;
}

/**
 * Does nothing on purpose: its job is to receive a press and end it there.
 */
const ignore = () => undefined;

/**
 * Keeps the taps of a button inside a pressable row with the button, dimmed or not: a disabled
 * touchable declines the touch, which the row around it would then take as its own press.
 */
export function OwnTaps({ children }: { children: React.ReactNode }) {
  // The wrapper is kept out of accessibility so that it does not swallow the button inside as one
  // element. The plain view gives the touchable the single child it needs to attach its touch
  // handlers to.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={ignore}>
      <View>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The first match wins, so a custom view is drawn even when `rightViewHiden` is set. Only the
 * button at the end is wrapped in `OwnTaps`; presses on plain text count as presses on the bar.
 */
function bottomRight(o: TaskCardBottomOptions) {
  if (o.rightCustomView) return o.rightCustomView();
  if (o.rightViewHiden) return null;
  if (o.isText) return <Text style={[{ fontSize: F.H7 }, o.rightTextStyle]}>{o.rightText}</Text>;
  const disabled = o.rightButtonDisable ?? false;
  // Disabled implies faded, but not the reverse: grey alone gives `disabled` false and `faded`
  // true, so the button looks pale and still works.
  const faded = disabled || (o.rightButtonGray ?? false);
  return (
    <OwnTaps>
      <TouchableOpacity
        testID="task-main-button"
        accessibilityState={{ disabled }}
        style={[
          styles.mainButton,
          { backgroundColor: faded ? FADED : PlimColors.GScaleG9 },
          o.rightViewStyle,
        ]}
        onPress={() => {
          // The state is passed only as accessibility state, not as the `disabled` prop, so the
          // handler checks it as well.
          if (!disabled) o.rightButtonClick?.();
        }}
      >
        <Text style={[styles.mainButtonText, o.rightTextStyle]}>{o.rightText ?? ''}</Text>
      </TouchableOpacity>
    </OwnTaps>
  );
}

/** The bottom bar: a text or custom view on the left, the main button on the right. */
export function taskCardBottomView(options: TaskCardBottomOptions = {}) {
  const { leftText, leftCustomView, bottomViewClick, leftViewStyle } = options;
  // The bar itself is pressable, and `bottomViewClick` runs for the left text and the empty space.
  // A custom view on either side must take its own presses, or they reach the bar too.
  return (
    <TouchableWithoutFeedback testID="task-bottom" onPress={() => bottomViewClick?.()}>
      <View style={[styles.row, styles.bottom]}>
        {leftCustomView ? (
          leftCustomView()
        ) : (
          <Text testID="task-bottom-left" style={[styles.body, leftViewStyle]}>
            {leftText ?? ''}
          </Text>
        )}
        {bottomRight(options)}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface TaskCardHeaderAndBottomOptions {
  leftText?: string;
  tipStr?: string;
  descText?: string;
  rightBtnText?: string;
  rightBtnStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightBtnDisable?: boolean;
  rightBtnClick?: () => void;
  tipStrHiden?: boolean;
}

/** A compact block: title and description on the left, one button on the right. */
export function taskCardHeaderAndBottomView({
  leftText,
  tipStr,
  descText,
  rightBtnText,
  rightBtnStyle,
  rightTextStyle,
  rightBtnDisable = false,
  rightBtnClick,
  tipStrHiden = false,
}: TaskCardHeaderAndBottomOptions = {}) {
  return (
    <View testID="task-header-and-bottom" style={styles.row}>
      <View>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{leftText ?? ''}</Text>
          {tipStrHiden ? null : questionMark(tipStr)}
        </View>
        <Text style={[styles.body, { marginTop: 12 }]}>{descText ?? ''}</Text>
      </View>
      <TouchableOpacity
        testID="task-compact-button"
        accessibilityState={{ disabled: rightBtnDisable }}
        style={[styles.compactButton, rightBtnStyle]}
        onPress={() => {
          // The disabled flag is checked here too. Its look is up to the caller, since this block
          // does not fade the button by itself; `rightBtnStyle` has to do that.
          if (!rightBtnDisable) rightBtnClick?.();
        }}
      >
        <Text style={[styles.mainButtonText, { color: PlimColors.GScaleG9 }, rightTextStyle]}>
          {rightBtnText ?? ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export interface TaskCardMiddleOptions {
  progressDataArray?: ProgressNode[];
  /**
   * A text such as "50%", measured along the span that ends at the last node, not along the whole
   * track.
   */
  progressPercent?: string;
  /**
   * Only the exact value "DRAW" has an effect: it turns the tooltip on and widens the space above
   * the track.
   */
  fromSource?: string;
  /**
   * A zero-based index into `progressDataArray`, the same number `circleClick` reports. The caller
   * keeps it; this function only reads it.
   */
  clickCycleIndex?: number;
  circleClick?: (index: number) => void;
}

/**
 * How far above the track the tooltip is placed. In a draw the top margin grows from 37 to 65 to
 * make room, so change the two together.
 */
const TOOLTIP_ROW_ABOVE = 34;

/** Where the tooltip of node `node` (of `count`) sits, centred at `x` on the track. */
function tooltipPlacement(node: ProgressNode, count: number, x: number) {
  // The side depends on the stage's share of the count, not on `x`. With four nodes, a middle of 2
  // gives 0.5 and a centred tooltip, 1 gives 0.25 and the left form, 3 gives 0.75 and the right
  // form. One half is exact in floating point, so the strict comparison holds.
  const q = node.currentStageMiddle / count;
  if (q === 0.5) {
    return { left: x, width: 0, arrow: 'bottom' as TooltipArrow, align: LabelAlignment.Center };
  }
  // A box 60 wide around the node: for `x` = 100 it runs from 70 to 130.
  return {
    left: x - 30,
    width: 60,
    arrow: (q < 0.5 ? 'bottomLeft' : 'bottomRight') as TooltipArrow,
    align: q < 0.5 ? LabelAlignment.Left : LabelAlignment.Right,
  };
}

/** The invitation progress track with its nodes, their numbers and, in a draw, a tooltip. */
export function taskCardMiddleViewNormal({
  progressDataArray = [],
  progressPercent,
  fromSource,
  clickCycleIndex = 0,
  circleClick,
}: TaskCardMiddleOptions = {}) {
  const n = progressDataArray.length;
  // The 0.9 must match the 90 % width of `trackSpan`, or the fill and the nodes drift apart. It
  // also takes the track to be 64 narrower than the window.
  const span = 0.9 * (Window.width - 64);
  // Nodes divide the span evenly, with the last at its end and none at zero: a window 364 wide
  // gives a span of 270, so three nodes sit at 90, 180 and 270. An empty list would divide by
  // zero, but then no node is drawn and nothing asks for a position. Drawn elements subtract half
  // their width to be centred here: 15 for touch areas, 20 for labels.
  const xOf = (i: number) => (span * (i + 1)) / n;
  const draw = fromSource === 'DRAW';
  // An index outside the list gives undefined, and then no tooltip is drawn, even in a draw.
  const selected = progressDataArray[clickCycleIndex];
  const tip = draw && selected ? tooltipPlacement(selected, n, xOf(clickCycleIndex)) : undefined;
  return (
    <View testID="task-progress" style={{ marginTop: draw ? 65 : 37 }}>
      {tip && selected ? (
        <TooltipLabel
          testID="task-progress-tooltip"
          text={selected.tipStr}
          targetFrameWidth={tip.width}
          arrow={tip.arrow}
          align={tip.align}
          targetPos={{ left: tip.left, top: -TOOLTIP_ROW_ABOVE }}
          style={styles.tooltip}
          textStyle={styles.tooltipText}
        />
      ) : null}
      <View style={styles.track}>
        <View style={styles.trackSpan}>
          <View
            testID="task-progress-fill"
            style={[styles.fill, { width: percentOf(progressPercent) }]}
          />
        </View>
      </View>
      {progressDataArray.map((node, i) => (
        <TouchableOpacity
          key={`node-${i}`}
          testID={`task-progress-node-${i}`}
          accessibilityLabel={node.cycleType}
          style={[styles.nodeArea, { left: xOf(i) - 15 }]}
          onPress={() => circleClick?.(i)}
        >
          <View style={node.cycleType === 'solid' ? styles.solid : styles.hollow} />
        </TouchableOpacity>
      ))}
      <View style={styles.labels}>
        {progressDataArray.map((node, i) => (
          <Text
            key={`label-${i}`}
            testID={`task-progress-label-${i}`}
            style={[styles.stageNum, { left: xOf(i) - 20 }]}
          >
            {String(node.stageNum)}
          </Text>
        ))}
      </View>
      <SeparatorThinLightGray style={{ marginTop: 15 }} />
    </View>
  );
}

/** A percentage text as a width: "110%" stays as it is, anything unreadable is 0 %. */
function percentOf(text?: string): `${number}%` {
  // Reads the leading number, so "45.5%" gives 45.5, while a missing or empty text gives NaN and
  // ends as 0. Values above 100 are not capped: "110%" of the 90 % span covers 99 % of the track,
  // running past the last node but staying inside the line.
  const value = Number.parseFloat(text ?? '');
  return `${Number.isFinite(value) ? value : 0}%`;
}

/**
 * The ring styles build on this size: 32 + 6 makes 38, and a border of 3 on each side leaves
 * exactly 32 for the picture.
 */
const AVATAR = 32;
const MAX_AVATARS = 6;

export interface TaskInvitationUserOptions {
  invitationUsers?: InvitationUser[];
  moreClick?: () => void;
}

/** The invited users' avatars, at most six, the last covered by the total above five. */
export function taskInvitationUserView({
  invitationUsers = [],
  moreClick,
}: TaskInvitationUserOptions = {}) {
  // Keys below join the user id with the position, so missing or repeated ids still give distinct
  // keys.
  const shown = invitationUsers.slice(0, MAX_AVATARS);
  // The number is the total, not the remainder. Five users show five plain avatars; six show six,
  // the last covered by "6"; twenty also show six, the last covered by "20".
  const counted = invitationUsers.length > 5;
  return (
    <TouchableOpacity testID="task-invitees" style={styles.avatars} onPress={() => moreClick?.()}>
      {shown.map((user, i) => (
        <View
          key={`${String(user.userId ?? '')}-${i}`}
          style={[styles.avatarRing, i > 0 && { marginLeft: -10 }]}
        >
          <Avatar
            testID="task-invitee"
            size={AVATAR}
            source={user.headImage ? { uri: user.headImage } : undefined}
            defaultSource={Images.avatar_default_user_40}
            border
            borderColor={alpha(PlimColors.GScaleG3, 0.2)}
          />
          {counted && i === shown.length - 1 ? (
            <View style={styles.avatarCover}>
              <Text
                testID="task-invitee-count"
                style={{ fontSize: F.H8, color: PlimColors.GScaleG1 }}
              >
                {invitationUsers.length}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </TouchableOpacity>
  );
}

export interface TaskProgressBarOptions {
  currentCount?: number;
  totalCount?: number;
}

/** A plain progress bar with its count. */
export function taskProgressBarView({
  currentCount = 0,
  totalCount = 0,
}: TaskProgressBarOptions = {}) {
  // A total of zero gives an empty bar instead of dividing 0 by 0. The bar is capped but the text
  // is not: 7 of 5 fills it completely and still reads "7/5".
  const share = totalCount === 0 ? 0 : Math.min(1, currentCount / totalCount);
  return (
    <View style={styles.barRow}>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${share * 100}%` }]} />
      </View>
      <Text style={[styles.body, { marginLeft: 8 }]}>{`${currentCount}/${totalCount}`}</Text>
    </View>
  );
}

/**
 * The node areas are centred on the line by their offsets: a top of -14 plus half of the height 30
 * gives 1, the middle of the 2-high track. Changing either height means changing the offset too.
 */
const styles = StyleSheet.create({
  invisible: { width: '100%', aspectRatio: 343 / 183, justifyContent: 'flex-end' },
  // 19/183 of the picture's height, as a share of its width (what percent margins measure).
  invisibleText: { textAlign: 'center', marginBottom: `${(100 * 19) / 343}%` },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRest: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontSize: F.H4,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  question: { marginLeft: 4, padding: 2 },
  body: { fontSize: F.H7, color: PlimColors.GScaleG9 },
  bottom: { marginTop: 6 },
  mainButton: {
    minWidth: 80,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: {
    fontSize: F.H7,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG1,
  },
  compactButton: {
    width: 80,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { backgroundColor: PlimColors.GScaleG1, borderWidth: 0 },
  tooltipText: { color: PlimColors.GScaleG9, fontSize: 11 },
  track: { height: 2, borderRadius: 1, backgroundColor: PlimColors.GScaleG1 },
  trackSpan: { width: '90%', height: 2 },
  fill: { height: 2, backgroundColor: PlimColors.MainYellow },
  nodeArea: {
    position: 'absolute',
    top: -14,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hollow: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: PlimColors.GScaleG1,
    backgroundColor: PlimColors.GScaleW,
  },
  solid: { width: 6, height: 6, borderRadius: 3, backgroundColor: PlimColors.MainYellow },
  labels: { height: 16, marginTop: 12 },
  stageNum: {
    position: 'absolute',
    width: 40,
    textAlign: 'center',
    fontSize: F.H8,
    color: PlimColors.GScaleG9,
  },
  avatars: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  avatarRing: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 3,
    borderColor: PlimColors.GScaleW,
    overflow: 'hidden',
  },
  avatarCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: AVATAR / 2,
    backgroundColor: alpha(PlimColors.GScaleB, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barRow: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: PlimColors.GScaleG1 },
  barFill: { height: 4, borderRadius: 2, backgroundColor: PlimColors.GScaleG9 },
});

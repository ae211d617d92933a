/*
 * Lets a user answer a puzzle, change the answer and see the outcome. A `PuzzleModel` built from
 * the props supplies texts and state, and `body` picks one of four views: waiting on another task,
 * open form, result, or normal. The main button opens the form; the form's right button either
 * sends `defaultValue` or first switches to changing an earlier answer. After a successful send
 * the form closes and the owner is asked to reload, and the changed props then bring a new model.
 */
import React from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { logger } from '@/core/log';
import type { PuzzleTaskDTO } from '@/core/records/task';
import { alpha } from '@/core/helpers/stringHelpers';
import { TaskService } from '@/core/services/TaskService';
import { showTip } from '@/shell/tips/TopTip';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { FloatingLabelInput } from '@/ui/components/FloatingLabelInput';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Images } from '@/ui/icons/Images';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { ToastPosition } from '@/ui/overlay/types';
import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PuzzleModel } from '@/features/tasks/models/PuzzleModel';
import { TaskCardClickState, type TaskModelProps } from '@/features/tasks/models/TaskModel';
import { TaskCardFrame, type TaskRefresh } from './TaskCardFrame';
import { taskCardBottomView, taskCardHeaderView, taskCardInvisibleView } from './taskCardViews';

export interface PuzzleTaskCardProps extends TaskModelProps<PuzzleTaskDTO> {
  getDataList?: TaskRefresh;
}

/** The longest answer sent; the field itself takes a little more, so a long paste shows. */
export const MAX_ANSWER_LENGTH = 30;
/**
 * Text of 31 to 50 characters can thus be entered, and is turned down with a message when the user
 * submits it.
 */
export const ANSWER_FIELD_LENGTH = 50;
export const ANSWER_TOO_LONG = '呃，你的答案似乎太长了';
const F = PlimSizes.Fonts;
/**
 * Background of the form's right button while there is no text to send.
 */
const FADED = alpha(PlimColors.GScaleG9, 0.15);

/**
 * Applies to the next layout change, so callers run it before they change the state that moves the
 * views. New views fade in and those that stay ease to their new place; no animation is set for
 * views that are removed.
 */
function animateLayout() {
  LayoutAnimation.configureNext({
    duration: 260,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

/** The puzzle card: question, the user's standing, the answer form, and the frame's footer. */
@observer
export class PuzzleTaskCard extends React.Component<PuzzleTaskCardProps> {
  @observableRef accessor puzzleModel: PuzzleModel;
  /**
   * The live text of the field, not just its first value: each keystroke writes it and
   * `submitAnswer` sends it. While the form is not in change mode it holds the model's last
   * answer, or what the user types for a first one.
   */
  @observable accessor defaultValue: string;
  @observable accessor isOpen = false;
  @observable accessor lookPuzzleAnswer = false;
  /**
   * True while the user replaces an earlier answer. It is not observable, so a change shows only
   * because each method that writes it also changes an observable in the same action. Keep that
   * pairing when adding another place that sets it.
   */
  isModify = false;
  /**
   * Index of the hint to show, drawn once so that the hint does not jump with every keystroke or
   * redraw.
   */
  readonly randomNum: number;

  constructor(props: PuzzleTaskCardProps) {
    super(props);
    this.puzzleModel = new PuzzleModel(props);
    this.defaultValue = this.puzzleModel.lastAnswer;
    const tips = props.taskData?.puzzleTips ?? [];
    // With three tips and a random value of 0.7, 2.1 rounds down to index 2. With no tips the
    // result is 0, which finds nothing, and the form shows an empty hint. The same happens if
    // later props bring a shorter list than the index needs.
    this.randomNum = Math.floor(Math.random() * tips.length);
  }

  override componentDidUpdate(prev: PuzzleTaskCardProps) {
    // Goes on only for changed props, since the new model set below itself causes another update.
    // Any open form is then closed and unsent text dropped, because the field restarts from the
    // new model's last answer.
    if (!propsChanged(prev, this.props)) return;
    runInAction(() => {
      this.puzzleModel = new PuzzleModel(this.props);
      this.isOpen = false;
      this.isModify = false;
      this.defaultValue = this.puzzleModel.lastAnswer;
    });
  }

  @action
  private openForm(category: string) {
    PlimTracker.trackClick(category);
    animateLayout();
    this.isOpen = true;
  }

  @action
  private closeForm() {
    animateLayout();
    this.isOpen = false;
    this.isModify = false;
    this.defaultValue = this.puzzleModel.lastAnswer;
  }

  @action
  private startChange() {
    animateLayout();
    this.isModify = true;
    this.defaultValue = '';
  }

  /** Sends the field's text as the user's answer, then has the owner reload the task. */
  async submitAnswer(): Promise<void> {
    const answer = this.defaultValue;
    // Exactly 30 characters pass, 31 do not. The form stays open with its text so the user can
    // shorten it.
    if (answer.length > MAX_ANSWER_LENGTH) {
      PlimToast.message({ title: ANSWER_TOO_LONG, position: ToastPosition.Center });
      return;
    }
    // Held in a local because changed props may replace `this.puzzleModel` during the wait; the
    // request and the reload then still name the same task.
    const model = this.puzzleModel;
    try {
      await TaskService.answerTask({ activityId: model.activityId, answer, taskId: model.taskId });
    } catch (e) {
      // The error ends here, so callers may drop the promise without an unhandled rejection. The
      // form stays open with the text in it, and no reload is requested.
      logger.warn('[PuzzleTaskCard] answer failed', e);
      return;
    }
    void showTip('提交成功');
    // Until the reload arrives the model is still the old one, so the field goes back to the
    // previous answer. The new answer shows once changed props reach `componentDidUpdate`.
    this.closeForm();
    this.props.getDataList?.(model.taskData, 'PUZZLE', model.taskId);
  }

  private onMainButton = () => {
    const model = this.puzzleModel;
    // The model decides what the button means. Starting and revising open the same form and differ
    // here just in the tracked event; a state not listed does nothing.
    switch (model.bottomRightButtonClickState) {
      case TaskCardClickState.StartTask:
        this.openForm('mss_answer_start');
        break;
      case TaskCardClickState.ReviseAnswer:
        this.openForm('mss_answer_correct');
        break;
      case TaskCardClickState.GotoRelatedTask:
        this.puzzleModel.openRelatedTask();
        break;
      case TaskCardClickState.ShowAnswer:
        // Observable state is written directly here, hence the action; the form cases go through
        // methods that are actions themselves.
        runInAction(() => (this.lookPuzzleAnswer = true));
        break;
      default:
        break;
    }
  };

  private onFormRight = () => {
    const answer = this.defaultValue;
    // The button is merely faded when the field is empty, not disabled, so the empty case has to
    // be stopped here.
    if (!answer) return;
    // Three cases. With 0 earlier answers the text is sent as the first one. With 2 earlier
    // answers, the first press only enters change mode, and the next press with new text sends it.
    // The click is tracked before the length check, so an answer that is too long is tracked as
    // well.
    if (this.puzzleModel.numberOfTimes === 0) {
      PlimTracker.trackClick('mss_answer_submit', undefined, answer);
      void this.submitAnswer();
    } else if (this.isModify) {
      PlimTracker.trackClick('mss_answer_submit_again', undefined, answer);
      void this.submitAnswer();
    } else {
      this.startChange();
    }
  };

  private answerForm() {
    const model = this.puzzleModel;
    const times = model.numberOfTimes;
    const tips = model.taskData.puzzleTips ?? [];
    const hint = tips[this.randomNum];
    // Number of the attempt the field stands for. With 0 answers it is 1; with 2 answers it is 2
    // while the last one is merely viewed and 3 once the user is changing it.
    const placeholderTimes = this.isModify ? times + 1 : times === 0 ? 1 : times;
    // The labels must follow the same cases as `onFormRight`, or the right button would promise
    // something other than it does.
    const [left, right] =
      times === 0
        ? ['稍后再说', '确认提交']
        : this.isModify
          ? ['放弃更改', '确认提交']
          : ['暂时不改', '我要更改'];
    const filled = this.defaultValue.length > 0;
    // The last answer is shown as text when the model has a `matched` value and the user is not
    // changing it. Otherwise the input is drawn, locked if answers exist but change mode is off.
    return (
      <View testID="puzzle-form">
        <Text numberOfLines={2} style={styles.questionBold}>
          {model.puzzleQuestion}
        </Text>
        <View style={styles.hintRow}>
          <Image source={Images.icon_hint} style={styles.hintIcon} />
          <Text testID="puzzle-hint" style={styles.hint}>
            {hint ?? ''}
          </Text>
        </View>
        {!this.isModify && model.matched !== null ? (
          <View testID="puzzle-last-answer">
            <Text style={styles.lastAnswer}>{`" ${model.lastAnswer} "`}</Text>
            <Text style={styles.note}>{`你的第 ${times} 次回答;可以更改并重新提交答案`}</Text>
          </View>
        ) : (
          <FloatingLabelInput
            maxLength={ANSWER_FIELD_LENGTH}
            returnKeyType="done"
            defaultValue={this.defaultValue}
            onChangeText={action((text: string) => (this.defaultValue = text))}
            placeholder={`你的第${placeholderTimes}次回答`}
            inputDisable={times > 0 && !this.isModify}
            onFocus={() => PlimTracker.trackClick('mss_answer_input_box')}
          />
        )}
        {this.isModify && filled ? <Text style={styles.note}>提交后，上一次回答将失效</Text> : null}
        <View style={styles.formButtons}>
          <TouchableOpacity
            testID="puzzle-form-left"
            style={[styles.formButton, styles.formLeft]}
            onPress={() => this.closeForm()}
          >
            <Text style={[styles.formButtonText, { color: PlimColors.GScaleG9 }]}>{left}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="puzzle-form-right"
            style={[
              styles.formButton,
              { backgroundColor: filled ? PlimColors.GScaleG9 : FADED, marginLeft: 12 },
            ]}
            onPress={this.onFormRight}
          >
            <Text style={styles.formButtonText}>{right}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private normalView() {
    const model = this.puzzleModel;
    // A revisable answer gets a pale button with dark text, and this takes precedence over the
    // grey look for a related task.
    const revise = model.isRevise;
    // Once the user asks for the solution, the left text becomes the correct answer and the right
    // button is both hidden and disabled.
    const looking = this.lookPuzzleAnswer;
    return (
      <View testID="puzzle-normal">
        <Text numberOfLines={2} style={styles.question}>
          {model.puzzleQuestion}
        </Text>
        {model.matched !== null ? (
          <Text testID="puzzle-my-answer" style={styles.myAnswer}>
            {model.myAnswer}
          </Text>
        ) : null}
        <SeparatorThinLightGray style={styles.separator} />
        {taskCardBottomView({
          leftText: looking
            ? `正确答案:${model.taskData.puzzleAnswer ?? ''}`
            : model.bottomLeftText,
          rightText: model.bottomRightText,
          rightViewHiden: looking,
          rightButtonDisable: looking || model.bottomRightButtonDisable,
          rightButtonGray: !revise && model.relatedTaskStatus === 1,
          rightViewStyle: revise ? { backgroundColor: PlimColors.GScaleG1 } : undefined,
          rightTextStyle: revise
            ? { color: PlimColors.GScaleG9, fontFamily: PlimFonts.PlimSemiBold }
            : undefined,
          rightButtonClick: this.onMainButton,
          // A tap on the row outside the button works for the related task alone; starting,
          // revising and showing the answer need the button itself.
          bottomViewClick: () => {
            if (model.bottomRightButtonClickState === TaskCardClickState.GotoRelatedTask) {
              this.puzzleModel.openRelatedTask();
            }
          },
        })}
      </View>
    );
  }

  private resultView() {
    const model = this.puzzleModel;
    return (
      <View testID="puzzle-result">
        <Text numberOfLines={2} style={styles.question}>
          {model.puzzleQuestion}
        </Text>
        <View style={styles.resultRow}>
          <View style={styles.figures}>
            <View>
              <Text style={styles.note}>尝试</Text>
              <Text style={styles.figure}>{model.numberOfTimes}</Text>
              <Text style={styles.note}>次回答</Text>
            </View>
            <View style={styles.divider} />
            <View>
              <Text style={styles.note}>排名</Text>
              <Text style={styles.figure}>{model.rankingNumber}</Text>
              <Text style={styles.note}>{`${model.participateNumber}人解谜中`}</Text>
            </View>
          </View>
          <View style={styles.resultPicture} />
        </View>
      </View>
    );
  }

  /**
   * The order of the checks sets the priority: a task waiting on another hides even an open form,
   * and an open form covers the result.
   */
  private body() {
    const model = this.puzzleModel;
    if (model.restriction === 'AFTER_OTHER_TASK') {
      return taskCardInvisibleView(model.invisibleText, () => model.openUnhidingTask());
    }
    if (this.isOpen) return <View style={styles.panel}>{this.answerForm()}</View>;
    const picture = model.puzzleSuccessImageName;
    // Both conditions are needed: `matched` 2 with `quotaStatus` 2 gives the result view, while
    // `matched` 2 with `quotaStatus` 1 stays on the normal view.
    const solved = model.matched === 2 && model.quotaStatus > 1;
    // The picture comes first and is positioned absolutely, so it takes no room and the header and
    // texts are painted over it.
    return (
      <View style={styles.panel}>
        {picture ? (
          <Image
            testID={`puzzle-picture-${picture}`}
            source={Images[picture]}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
        {taskCardHeaderView({
          leftText: model.headerleftText,
          tipStr: model.tipStr,
          headerRightTipString: model.headerRightText,
        })}
        {solved ? this.resultView() : this.normalView()}
      </View>
    );
  }

  override render() {
    const model = this.puzzleModel;
    return (
      <TaskCardFrame
        customView={this.body()}
        taskData={model.taskData}
        taskId={model.taskId}
        taskType="PUZZLE"
        getDataList={this.props.getDataList}
      />
    );
  }
}

/**
 * The picture fills the panel's height and gets its width from the aspect ratio, so a panel 160
 * high gives a width of 343, anchored to the right edge. The panel's hidden overflow cuts off
 * whatever reaches past its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: PlimColors.GScaleW, borderRadius: 8, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    height: '100%',
    aspectRatio: 343 / 160,
  },
  question: { marginTop: 12, fontSize: F.H5, lineHeight: 20, color: PlimColors.GScaleG9 },
  questionBold: {
    fontSize: F.H5,
    lineHeight: 20,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  myAnswer: { marginTop: 8, fontSize: F.H7, color: PlimColors.GScaleG4 },
  separator: { marginTop: 12 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  hintIcon: { width: 16, height: 16, marginRight: 4 },
  hint: { fontSize: F.H7, color: PlimColors.GScaleG4 },
  lastAnswer: {
    marginTop: 16,
    fontSize: F.H4,
    fontFamily: PlimFonts.PlimSemiBold,
    color: PlimColors.GScaleG9,
  },
  note: { marginTop: 4, fontSize: F.H8, color: PlimColors.GScaleG4 },
  formButtons: { flexDirection: 'row', marginTop: 20 },
  formButton: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formLeft: { backgroundColor: PlimColors.GScaleG1 },
  formButtonText: {
    fontSize: F.H6,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG1,
  },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: F.H3, fontFamily: PlimFonts.SFBold, color: PlimColors.GScaleG9 },
  divider: { width: 0.5, height: 40, marginHorizontal: 20, backgroundColor: PlimColors.LineGrayL1 },
  resultPicture: { width: 79, height: 79, borderRadius: 8, overflow: 'hidden' },
});

export default PuzzleTaskCard;

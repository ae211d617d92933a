/*
 * Draws one lucky-draw task from a DrawModel built out of the props and turns its buttons into
 * navigation. A registered winner gets the ticket alone; otherwise the panel chosen by visibleView
 * goes into the task frame, with the invitation below it when there is one to show. Labels,
 * disabled flags and the main button's click state come from the model, and the views only arrange
 * them. Handlers read the model at the moment of the press, because a change of props replaces it.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { DrawTask, RelevanceSpu } from '@/core/records/task';
import { alpha } from '@/core/helpers/stringHelpers';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { Images } from '@/ui/icons/Images';
import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { openDrawIntention } from '@/features/tasks/draw/intentionRoute';
import { DrawModel } from '@/features/tasks/models/DrawModel';
import { TaskCardClickState, type TaskModelProps } from '@/features/tasks/models/TaskModel';
import { InvitationTaskCard } from './InvitationTaskCard';
import { OfflineDrawTicket } from './OfflineDrawTicket';
import { TaskCardFrame, type TaskRefresh } from './TaskCardFrame';
import {
  OwnTaps,
  taskCardBottomView,
  taskCardHeaderAndBottomView,
  taskCardHeaderView,
} from './taskCardViews';
import { taskCardSpuView } from './taskCardSpuView';

export interface DrawTaskCardProps extends TaskModelProps<DrawTask> {
  getDataList?: TaskRefresh;
}

const F = PlimSizes.Fonts;
/**
 * The shared dimmed fill: for the intention button of an ended draw, for "查看" while
 * relatedTaskStatus is 1, and for the locked invitation button.
 */
const FADED = alpha(PlimColors.GScaleG9, 0.15);
const OUTLINED = {
  backgroundColor: PlimColors.GScaleW,
  borderColor: '#262626',
  borderWidth: 0.5,
  borderRadius: 4,
};

/**
 * The lucky-draw card: the registration state and its buttons, the draw's product, the nested
 * invitation that earns more draw codes, and for a registered winner the admission ticket alone.
 */
@observer
export class DrawTaskCard extends React.Component<DrawTaskCardProps> {
  /**
   * Observed by reference: this field signals only when a different model is assigned, not when
   * something inside the current one changes.
   */
  @observableRef accessor drawModel: DrawModel;

  constructor(props: DrawTaskCardProps) {
    super(props);
    // The model gets a shallow copy of the props, so the task record inside is still the caller's
    // own object.
    this.drawModel = new DrawModel({ ...props });
  }

  /**
   * A change of props is first rendered with the old model; this then builds a new one, and the
   * assignment causes a second render. The guard is what ends the cycle, since that second update
   * arrives with unchanged props. Whatever state the old model had gathered is dropped with it.
   */
  override componentDidUpdate(prev: DrawTaskCardProps) {
    if (!propsChanged(prev, this.props)) return;
    runInAction(() => (this.drawModel = new DrawModel({ ...this.props })));
  }

  // ---- actions ----

  /** Opens the intention screen for the pressed product. */
  openIntention = (spu: RelevanceSpu) => {
    const model = this.drawModel;
    openDrawIntention({
      taskId: model.taskId,
      spuId: spu.spuId,
      taskType: model.taskType,
      drawTask: model.taskData,
    });
  };

  /**
   * With no linked product an empty object is passed, so the intention screen still opens, with
   * spuId undefined.
   */
  private openFirstIntention = () =>
    this.openIntention(this.drawModel.taskData.relevanceSpus?.[0] ?? {});

  /**
   * An instance field, not a prototype method, so it keeps its this when handed to a button, and a
   * subclass replaces it by assigning its own field.
   */
  register = () => {
    const model = this.drawModel;
    PlimTracker.trackClick('mss_draw_register', String(model.taskId));
    NavigationService.navigate({
      routeName: Routes.drawTaskRegister,
      params: { taskId: model.taskId, reward: model.reward, taskType: model.taskType },
    });
  };

  viewRegistration = () => {
    const model = this.drawModel;
    PlimTracker.trackClick('mss_draw_number', String(model.taskId));
    NavigationService.navigate({
      routeName: Routes.drawRegisterInfo,
      params: { taskId: model.taskId, reward: model.reward },
    });
  };

  /**
   * Serves the single button at the bottom right. The register handler is looked up on the
   * instance at press time, so a subclass that replaces it is followed here without overriding
   * this method.
   */
  protected onMainButton = () => {
    switch (this.drawModel.bottomRightButtonClickState) {
      case TaskCardClickState.GotoRelatedTask:
        this.drawModel.openRelatedTask();
        break;
      case TaskCardClickState.DrawRegisterInfo:
        this.viewRegistration();
        break;
      default:
        // Every click state not named above ends in registration, so a newly added state needs its
        // own case if it should do anything else.
        this.register();
    }
  };

  // ---- views ----

  visibleView() {
    const model = this.drawModel;
    // The comparison with false is deliberate in effect: while winning is undefined or null the
    // draw counts as undecided and the normal panel stays. A user who never registered also keeps
    // that panel, even when winning is false.
    if (model.winning === false && model.registered) return this.didRegisterAndUnPrivilegeView();
    return this.drawView();
  }

  drawSelectBottomView() {
    const model = this.drawModel;
    // Null tells drawView to fall back to the single button described by the model.
    if (!model.intentionOpen) return null;
    // An ended draw keeps both buttons: "查看" still works, while the intention button is dimmed and
    // announced as disabled.
    const ended = model.status === 'ENDED';
    return (
      <View style={styles.twoButtons}>
        <TouchableOpacity
          testID="draw-view-button"
          style={[styles.viewButton, OUTLINED]}
          onPress={this.viewRegistration}
        >
          <Text style={[styles.buttonText, styles.darkText]}>查看</Text>
        </TouchableOpacity>
        <OwnTaps>
          <TouchableOpacity
            testID="draw-intention-button"
            accessibilityState={{ disabled: ended }}
            style={[styles.intentionButton, ended && { backgroundColor: FADED }]}
            onPress={() => {
              // The touchable has no disabled prop, only the accessibility state, so the press
              // still arrives and has to be stopped here.
              if (!ended) this.openFirstIntention();
            }}
          >
            <Text style={styles.buttonText}>选择意向规格</Text>
          </TouchableOpacity>
        </OwnTaps>
      </View>
    );
  }

  drawView() {
    const model = this.drawModel;
    // A draw without products hands an empty record to the product view instead of undefined.
    const spu = model.taskData.relevanceSpus?.[0] ?? {};
    const twoButtons = this.drawSelectBottomView();
    // The button's look depends on the label text itself, so rewording "查看" in the model would
    // also lose the outline and dark text here.
    const looking = model.bottomRightText === '查看';
    return (
      <View testID="draw-task-card" style={styles.panel}>
        {taskCardHeaderView({
          leftText: model.headerleftText,
          tipStr: model.tipStr,
          headerRightTipString: model.headerRightText,
        })}
        {taskCardSpuView(spu, model.taskData, this.openIntention)}
        {taskCardBottomView({
          leftText: model.bottomLeftText,
          rightText: model.bottomRightText,
          rightCustomView: twoButtons ? () => twoButtons : undefined,
          rightButtonDisable: model.bottomRightButtonDisable,
          rightButtonGray: model.relatedTaskStatus === 1,
          // "查看" keeps its outline when dimmed: both looks at once.
          rightViewStyle: looking
            ? [OUTLINED, model.relatedTaskStatus === 1 && { backgroundColor: FADED }]
            : undefined,
          rightTextStyle: looking ? styles.darkText : undefined,
          rightButtonClick: this.onMainButton,
          // A press on the strip around the button acts only when the button would lead to the
          // related task; in the other states it does nothing, so registration starts from the
          // button alone.
          bottomViewClick: () => {
            if (model.bottomRightButtonClickState === TaskCardClickState.GotoRelatedTask) {
              model.openRelatedTask();
            }
          },
        })}
      </View>
    );
  }

  /**
   * The picture comes first and is positioned absolutely, so the header and the text are drawn
   * over it. Its height follows the panel and its width follows the ratio: the minimum height of
   * 120 gives about 257.
   */
  didRegisterAndUnPrivilegeView() {
    const model = this.drawModel;
    return (
      <View testID="draw-not-drawn" style={[styles.panel, styles.sorry]}>
        <ImageBackground
          source={Images.bg_sorry_draw}
          resizeMode="cover"
          style={styles.sorryPicture}
        />
        {taskCardHeaderView({
          leftText: model.headerleftText,
          tipStr: model.tipStr,
          headerRightTipString: '',
        })}
        <Text style={styles.sorryText}>嗯...未中签。祝你下次好运!!</Text>
      </View>
    );
  }

  /**
   * There are three outcomes: null without an invitation, a locked panel with a disabled button
   * until the user registers, and then the working invitation card, which gets its task and
   * friends from this model.
   */
  invitationView() {
    const model = this.drawModel;
    const invitation = model.invitationTaskModel;
    if (!invitation) return null;
    if (!model.registered) {
      return (
        <View testID="draw-invitation-locked" style={styles.panel}>
          {taskCardHeaderAndBottomView({
            leftText: invitation.headerleftText,
            tipStrHiden: true,
            descText: '请先完成抽签预约',
            rightBtnText: '发起邀请',
            rightBtnStyle: { backgroundColor: FADED },
            rightTextStyle: { color: PlimColors.GScaleG1 },
            rightBtnDisable: true,
          })}
        </View>
      );
    }
    return (
      <InvitationTaskCard
        fromSource="DRAW"
        taskData={model.invitationTask}
        shareFriends={model.shareFriends}
      />
    );
  }

  override render() {
    const model = this.drawModel;
    // Tested before anything else, so a winner sees neither the frame nor the invitation. Both
    // conditions are needed: winning alone does not bring up the ticket.
    if (model.registered && model.winning === true) {
      return <OfflineDrawTicket drawData={model.taskData} />;
    }
    // A draw that must wait for another task hides its invitation altogether, even the locked
    // form. An undefined invitation model would pass this test, but invitationView still returns
    // null for it.
    const showInvitation =
      model.invitationTaskModel !== null && model.restriction !== 'AFTER_OTHER_TASK';
    return (
      <View>
        <View style={styles.rounded}>
          <TaskCardFrame
            customView={this.visibleView()}
            taskData={model.taskData}
            taskType="DRAW"
            taskId={model.taskId}
            getDataList={this.props.getDataList}
          />
        </View>
        {showInvitation ? this.invitationView() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 8, overflow: 'hidden' },
  panel: { padding: 16, backgroundColor: PlimColors.GScaleW, borderRadius: 8, overflow: 'hidden' },
  twoButtons: { flexDirection: 'row', alignItems: 'center' },
  viewButton: { width: 80, height: 32, alignItems: 'center', justifyContent: 'center' },
  intentionButton: {
    height: 32,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: PlimColors.GScaleG9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: F.H7,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG1,
  },
  darkText: { color: '#262626', fontFamily: PlimFonts.PlimSemiBold },
  sorry: { minHeight: 120 },
  sorryPicture: { position: 'absolute', top: 0, bottom: 0, right: 0, aspectRatio: 343 / 160 },
  sorryText: { marginTop: 24, fontSize: F.H7, color: PlimColors.GScaleG4 },
});

export default DrawTaskCard;

/*
 * Turns an invitation task into a card that shows the invite progress and starts a WeChat share.
 * The props go into an `InvitationModel`, and drawing reads texts, progress and users from that
 * model, plus the selected node in `circleIndex`. When the props change, model and index are
 * replaced together, and as both are observable the card redraws. Taps lead to the related task,
 * the share, the list of invited users or another selected node.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { action, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { WeChatShareModel } from '@/core/bridges/WeChatApp';
import { H5PageURLs } from '@/core/services/H5PageURLs';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { shareToWeChat } from '@/ui/components/shareToWeChat';
import { propsChanged } from '@/ui/propsChanged';
import { PlimColors } from '@/ui/theme/PlimColors';
import {
  InvitationModel,
  type InvitationModelProps,
} from '@/features/tasks/models/InvitationModel';
import { TaskCardClickState } from '@/features/tasks/models/TaskModel';
import { TaskCardFrame, type TaskRefresh } from './TaskCardFrame';
import {
  taskCardBottomView,
  taskCardHeaderView,
  taskCardInvisibleView,
  taskCardMiddleViewNormal,
  taskInvitationUserView,
} from './taskCardViews';

export interface InvitationTaskCardProps extends InvitationModelProps {
  getDataList?: TaskRefresh;
}

/**
 * The invitation card: the header, the progress track with its nodes, the invited users and the
 * share. Inside a lucky draw ("DRAW") it draws its body alone; the draw's card frames it.
 */
@observer
export class InvitationTaskCard extends React.Component<InvitationTaskCardProps> {
  @observableRef accessor invitationModel: InvitationModel;
  /**
   * The selected progress node. It starts at the model's next stage and follows taps on the nodes
   * until changed props reset it.
   */
  @observable accessor circleIndex: number;

  constructor(props: InvitationTaskCardProps) {
    super(props);
    this.invitationModel = new InvitationModel(props);
    this.circleIndex = this.invitationModel.nextStageObj.nextStage;
  }

  get fromSource(): string {
    return this.props.fromSource ?? '';
  }

  override componentDidUpdate(prev: InvitationTaskCardProps) {
    // Storing a new model causes another update, so without this check each update would build one
    // more model and never settle. The index is set after the model because it is read from the
    // new one, and the shared action prevents a drawing that mixes the new model with the old
    // node.
    if (!propsChanged(prev, this.props)) return;
    runInAction(() => {
      this.invitationModel = new InvitationModel(this.props);
      this.circleIndex = this.invitationModel.nextStageObj.nextStage;
    });
  }

  /**
   * Shares the invitation to a WeChat chat. The share record is the release's own: it keeps the
   * page address and the invitation path it is given here, as the next share sets the path again.
   */
  @action
  share(): void {
    const model = this.invitationModel;
    const record: WeChatShareModel = model.shareFriends ?? {};
    // Fills the address just when it is missing or empty, so one the record already carries stays.
    // The path below is written on every share.
    if (!record.webpageUrl) record.webpageUrl = H5PageURLs.aboutUrl();
    record.path = model.taskData.shareInvitationPath;
    PlimTracker.trackClick('mss_invite_start', undefined, '开始邀请');
    void shareToWeChat(record);
  }

  /**
   * An arrow property, so `this` is still the card when the function is handed on as `moreClick`.
   */
  private openInvitees = () => {
    const model = this.invitationModel;
    NavigationService.navigate({
      routeName: Routes.invitationUserList,
      params: { data: model.invitationUsers, inviteesNumber: model.inviteesNumber },
    });
  };

  private body() {
    const model = this.invitationModel;
    // A task that waits on another one stops here, before progress, users and the share button;
    // what is drawn instead gets a callback to `openUnhidingTask`.
    if (model.restriction === 'AFTER_OTHER_TASK') {
      return taskCardInvisibleView(model.invisibleText, () => model.openUnhidingTask());
    }
    // Steers both click handlers below. When true, the button and the row around it open the
    // related task; when false, the button shares and a tap on the row does nothing.
    const related = model.bottomRightButtonClickState === TaskCardClickState.GotoRelatedTask;
    const users = model.invitationUsers;
    return (
      <View testID="invitation-card" style={styles.panel}>
        {taskCardHeaderView({
          leftText: model.headerleftText,
          tipStr: model.tipStr,
          headerRightTipString: model.headerRightText,
          tipStrHiden: this.fromSource === 'DRAW',
        })}
        {taskCardMiddleViewNormal({
          progressDataArray: model.progressDataArray,
          progressPercent: model.progressPercent,
          fromSource: this.fromSource,
          clickCycleIndex: this.circleIndex,
          circleClick: action((index: number) => (this.circleIndex = index)),
        })}
        {taskCardBottomView({
          leftText: model.bottomLeftText,
          leftCustomView:
            users.length > 0
              ? () =>
                  taskInvitationUserView({ invitationUsers: users, moreClick: this.openInvitees })
              : undefined,
          rightText: '发起邀请',
          rightButtonDisable: model.bottomRightButtonDisable,
          rightButtonGray: model.relatedTaskStatus === 1,
          rightButtonClick: () => (related ? model.openRelatedTask() : this.share()),
          bottomViewClick: () => {
            if (related) model.openRelatedTask();
          },
        })}
      </View>
    );
  }

  override render() {
    if (this.fromSource === 'DRAW') return this.body();
    const model = this.invitationModel;
    return (
      <TaskCardFrame
        customView={this.body()}
        taskData={model.taskData}
        taskId={model.taskId}
        taskType="INVITATION"
        getDataList={this.props.getDataList}
      />
    );
  }
}

const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: PlimColors.GScaleW, borderRadius: 8 },
});

export default InvitationTaskCard;

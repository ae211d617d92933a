/*
 * Derives the texts, progress nodes and fill of an invitation card from the number of invited
 * users. Inside a lucky draw the track has one node per ladder step; otherwise it has a single
 * node at inviteesNumber. The fill is scaled to those nodes, so progressDataArray and
 * progressPercent must change together.
 */
import type { InvitationTask, InvitationUser } from '@/core/records/task';
import { TaskCardClickState, TaskModel, type TaskModelProps, type TaskStage } from './TaskModel';

/** One node of the invitation progress track. */
export interface ProgressNode {
  cycleType: 'solid' | 'hollow';
  stageNum: number;
  /** The node's position along the track: index + 1. */
  currentStageMiddle: number;
  tipStr?: string;
}

export interface InvitationModelProps extends TaskModelProps<InvitationTask> {
  /** "DRAW" when the card stands inside a lucky-draw card. */
  fromSource?: string;
}

const percent = (value: number) => `${value}%`;

/** The texts, nodes and fill of an invitation card. */
export class InvitationModel extends TaskModel<InvitationTask> {
  readonly fromSource: string;
  readonly inviteesNumber: number;
  readonly invitationUsers: InvitationUser[];
  readonly invitationType: string;
  readonly status: string;
  readonly tipStr: string;

  constructor(props: InvitationModelProps) {
    super(props);
    this.fromSource = props.fromSource ?? '';
    this.inviteesNumber = this.taskData.inviteesNumber ?? 0;
    this.invitationUsers = this.taskData.invitationParticipant?.invitationUsers ?? [];
    this.invitationType = this.taskData.invitationType ?? '';
    this.status = this.taskData.status ?? '';
    this.tipStr = this.taskData.rule ?? '';
    // An explicit taskId in the props wins; only without one does the task's own id apply.
    if (!props.taskId) this.taskId = this.taskData.taskId ?? '';
  }

  private get isDraw(): boolean {
    return this.fromSource === 'DRAW';
  }

  private get isNewUser(): boolean {
    return this.invitationType === 'NEWUSER';
  }

  get headerleftText(): string {
    const base = this.isNewUser ? '邀请新伙伴' : '告知新老朋友';
    return this.isDraw ? `${base}得更多签号` : base;
  }

  get headerRightText(): string {
    return this.statusTimeText();
  }

  /**
   * Once somebody has been invited, the text handed on is empty.
   */
  get bottomLeftText(): string {
    let text = '';
    if (this.invitationUsers.length === 0) {
      const ended = this.status === 'ENDED';
      if (this.isNewUser) text = ended ? '未邀请新伙伴' : '暂未邀请新伙伴';
      else text = ended ? '未告知新老伙伴' : '暂未告知新老伙伴';
    }
    return this.relatedTaskBottomLeftText(text);
  }

  /**
   * Unlike the draw card, having taken part does not keep the button enabled after the end.
   */
  get bottomRightButtonDisable(): boolean {
    return (this.status === 'WAITING' || this.status === 'ENDED') && this.relatedTaskStatus !== 1;
  }

  get bottomRightButtonClickState(): TaskCardClickState {
    return this.relatedTaskStatus === 1
      ? TaskCardClickState.GotoRelatedTask
      : TaskCardClickState.StartTask;
  }

  get nextStageObj(): TaskStage {
    return this.stageCalculate(this.taskData.taskLadderDraws, this.invitationUsers.length);
  }

  get progressDataArray(): ProgressNode[] {
    const count = this.invitationUsers.length;
    if (this.isDraw) {
      const { finishStage } = this.nextStageObj;
      return (this.taskData.taskLadderDraws ?? []).map((step, i) => {
        // finishStage is the index of the last step reached: with 1, steps 0 and 1 are solid and
        // later ones hollow; a value below 0 leaves them all hollow.
        const solid = i <= finishStage;
        const codes = step.drawCodeNumber ?? 0;
        return {
          cycleType: solid ? 'solid' : 'hollow',
          stageNum: step.ladderNumber ?? 0,
          currentStageMiddle: i + 1,
          tipStr: solid
            ? `已获得${codes}个签号`
            : `再来${step.ladderNumber ?? 0}位好友可获得${codes}个签号`,
        };
      });
    }
    return [
      {
        cycleType: count < this.inviteesNumber ? 'hollow' : 'solid',
        stageNum: this.inviteesNumber,
        currentStageMiddle: 1,
      },
    ];
  }

  /** How far the fill runs along the track, up to its last node ("110%" runs past it). */
  get progressPercent(): string {
    const count = this.invitationUsers.length;
    // Must come first, as it also applies inside a draw and overrides the ladder's share.
    if (count > this.inviteesNumber) return '110%';
    if (this.isDraw) {
      const nodes = this.progressDataArray.length;
      // Nodes sit at index + 1, so the last one lands on 100%: position 2 of 4 nodes gives 50%.
      // The zero check avoids dividing by an empty ladder.
      return nodes === 0 ? '0%' : percent((100 * this.nextStageObj.currentStageMiddle) / nodes);
    }
    // With a single node, any partial count is drawn as half: for a target of 3, both 1 and 2
    // users give 50%, 3 gives 100% and 4 gives 110%.
    if (count > 0 && count < this.inviteesNumber) return '50%';
    if (count === this.inviteesNumber) return '100%';
    return '0%';
  }
}

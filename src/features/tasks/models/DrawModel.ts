/*
 * Turns a lucky-draw task into the texts, button state and click target of its card. The
 * constructor copies the plain fields with defaults for missing ones, while the result and the
 * offline product are read from taskData on access. Registration and the related task's status
 * steer most getters, and a nested invitation gets a model of its own.
 */
import type { DrawTask, InvitationTask, OfflineDrawProduct } from '@/core/records/task';
import { InvitationModel } from './InvitationModel';
import { TaskCardClickState, TaskModel, type TaskModelProps } from './TaskModel';

/** The texts and states of a lucky-draw card, read from its task on every access. */
export class DrawModel extends TaskModel<DrawTask> {
  readonly tipStr: string;
  readonly status: string;
  readonly invitationTask: InvitationTask | null;
  readonly registered: boolean;
  readonly startTime: DrawTask['startTime'] | '';
  readonly endTime: DrawTask['endTime'] | '';
  readonly simpleAct: unknown[];

  constructor(props: TaskModelProps<DrawTask>) {
    super(props);
    const task = this.taskData;
    this.tipStr = task.rule ?? '';
    this.status = task.status ?? '';
    this.invitationTask = task.invitationTask ?? null;
    this.registered = task.registered ?? false;
    this.startTime = task.startTime ?? '';
    this.endTime = task.endTime ?? '';
    this.simpleAct = task.simpleAct ?? [];
  }

  /** true won, false not drawn, null or undefined: no result yet. */
  get winning(): boolean | null | undefined {
    return this.taskData.winning;
  }

  get headerleftText(): string {
    return '抽签预约';
  }

  get headerRightText(): string {
    return this.statusTimeText();
  }

  /**
   * Registration is tested before the end, so a registered user of an ended draw still reads
   * "已登记,请等待结果".
   */
  get bottomLeftText(): string {
    let text = '尚未登记';
    if (this.registered) text = '已登记,请等待结果';
    else if (this.status === 'ENDED') text = '未登记';
    return this.relatedTaskBottomLeftText(text);
  }

  get bottomRightText(): string {
    return this.registered ? '查看' : '身份登记';
  }

  /**
   * A registered user can still open the registration after the end, and a related task with
   * status 1 keeps the button usable because the click leads there.
   */
  get bottomRightButtonDisable(): boolean {
    return (
      (this.status === 'WAITING' || this.status === 'ENDED') &&
      this.relatedTaskStatus !== 1 &&
      !this.registered
    );
  }

  get offlineDrawProduct(): OfflineDrawProduct {
    return this.taskData.offlineDrawProduct ?? {};
  }

  /** A registered user may still state an intention SKU. */
  get intentionOpen(): boolean {
    // A task without an offline product yields {}, so chooseAble is undefined and this is false.
    const product = this.offlineDrawProduct;
    return this.registered && product.chooseAble === true && !product.choosed;
  }

  get bottomRightButtonClickState(): TaskCardClickState {
    if (this.relatedTaskStatus === 1) return TaskCardClickState.GotoRelatedTask;
    return this.registered ? TaskCardClickState.DrawRegisterInfo : TaskCardClickState.DrawRegister;
  }

  /** The nested invitation's model, built anew on every read. */
  get invitationTaskModel(): InvitationModel | null {
    // 'DRAW' switches the nested model to ladder nodes that count draw codes.
    if (!this.invitationTask) return null;
    return new InvitationModel({ taskData: this.invitationTask, fromSource: 'DRAW' });
  }
}

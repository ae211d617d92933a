import type { PuzzleParticipantDTO, PuzzleTaskDTO } from '@/core/records/task';
import type { ImageName } from '@/ui/icons/Images';
import { TaskCardClickState, TaskModel, type TaskModelProps } from './TaskModel';

const REVISE = '再想想';

/** The texts and states of a puzzle card, read from its task on every access. */
export class PuzzleModel extends TaskModel<PuzzleTaskDTO> {
  readonly tipStr: string;
  readonly status: string;
  /**
   * Picks one text of each pair of near-miss texts. Drawn once, so that the text stays put while
   * the card redraws; a new record builds a new model and so a new pick.
   */
  private readonly pick: 0 | 1;

  constructor(props: TaskModelProps<PuzzleTaskDTO>, random: () => number = Math.random) {
    super(props);
    this.tipStr = this.taskData.rule ?? '';
    this.status = this.taskData.status ?? '';
    this.pick = random() < 0.5 ? 0 : 1;
  }

  private get participant(): PuzzleParticipantDTO {
    return this.taskData.puzzleParticipantDTO ?? {};
  }

  get headerleftText(): string {
    return '寻找真相';
  }

  get headerRightText(): string {
    if (this.quotaStatus > 1 && this.matched === 2) return '';
    return this.statusTimeText();
  }

  get quotaStatus(): number {
    return this.taskData.quotaStatus ?? 0;
  }

  /** null until answered; 0 reads as null. */
  get matched(): number | null {
    return this.participant.matched || null;
  }

  override get reward(): string {
    return this.taskData.reward ?? '';
  }

  get bottomLeftText(): string {
    const r = this.pick;
    let text = '别急，任务还未开始';
    if (this.status === 'STARTED') {
      text = '你还没有提交答案';
      const rewarded = this.reward !== 'NONE';
      if (this.matched === 1) {
        const p = this.participant.proportion ?? 0;
        if (p <= 30) text = ['你离真相似乎还很遥远', '真相仍扑朔迷离'][r];
        else if (p <= 70) text = ['也许需要再认真想想', '似乎遗漏了一些线索'][r];
        else if (p < 100) text = ['真相是这样吗', '真相可能就在眼前'][r];
        if (this.quotaStatus > 1 && rewarded) {
          text = `${this.participant.matchedFailNumber ?? 0}人和你一样与真相失之交臂`;
        }
      }
      if (this.quotaStatus === 1 && this.matched === 2 && rewarded) {
        text = ['真相，真的是这样吗', '真相可能就在眼前'][r];
      }
    }
    if (this.status === 'ENDED') text = '真相已揭晓';
    return this.relatedTaskBottomLeftText(text);
  }

  get bottomRightText(): string {
    let text = '开始解谜';
    if (this.matched === 1 || (this.matched === 2 && this.quotaStatus === 1)) text = REVISE;
    if (this.status === 'ENDED' && this.matched !== 2) text = '查看真相';
    return text;
  }

  get bottomRightButtonDisable(): boolean {
    return this.status === 'WAITING' && this.relatedTaskStatus !== 1;
  }

  get bottomRightButtonClickState(): TaskCardClickState {
    if (this.relatedTaskStatus === 1) return TaskCardClickState.GotoRelatedTask;
    if (this.status === 'ENDED' && this.matched !== 2) return TaskCardClickState.ShowAnswer;
    if (this.matched === 1) return TaskCardClickState.ReviseAnswer;
    return TaskCardClickState.StartTask;
  }

  get puzzleQuestion(): string {
    return this.taskData.puzzleQuestion ?? '';
  }

  get numberOfTimes(): number {
    return this.participant.numberOfTimes ?? 0;
  }

  get rankingNumber(): number {
    return this.participant.rankingNumber ?? 0;
  }

  get myAnswer(): string {
    if (this.matched === null) return '';
    return `已提交答案:"${this.participant.answer ?? ''}"`;
  }

  /** The picture behind the card's content of a solved puzzle while privileges are issued. */
  get puzzleSuccessImageName(): ImageName | undefined {
    if (this.quotaStatus === 1 || this.matched !== 2) return undefined;
    const missed =
      this.participant.ticketStatus === 1 && (this.status === 'ENDED' || this.quotaStatus === 3);
    return missed ? 'bg_sorry_puzzle' : 'bg_congrets_puzzle';
  }

  get participateNumber(): number {
    return this.participant.participateNumber ?? 0;
  }

  /** The user's last answer, or "". */
  get lastAnswer(): string {
    return this.participant.answer ?? '';
  }

  /** Whether the main button reads "再想想" (drawn in its light look). */
  get isRevise(): boolean {
    return this.bottomRightText === REVISE;
  }
}

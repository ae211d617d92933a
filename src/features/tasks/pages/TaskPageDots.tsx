import React from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { TaskDTO } from '@/core/records/task';
import { PageDotRow } from './PageDotRow';

export interface TaskPageDotsProps {
  data?: TaskDTO[];
  selectIndex?: number;
}

/**
 * A stand-alone row of task page dots. The tasks are taken once, when it is built; the selected
 * index follows every new props. Unlike the screen's own dots it shows even a single task.
 */
@observer
export class TaskPageDots extends React.Component<TaskPageDotsProps> {
  @observable accessor activeListData: TaskDTO[] = this.props.data ?? [];
  @observable accessor selectIndex = this.props.selectIndex ?? 0;

  override componentDidUpdate(): void {
    const next = this.props.selectIndex ?? 0;
    if (next !== this.selectIndex) runInAction(() => (this.selectIndex = next));
  }

  override render() {
    return <PageDotRow tasks={this.activeListData} selectIndex={this.selectIndex} />;
  }
}

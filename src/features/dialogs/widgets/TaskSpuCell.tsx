import React from 'react';
import type { DialogTaskProduct } from '@/core/records/dialog';
import type { RecordId } from '@/core/records/episode';
import { StandInBlock, StandInText } from './StandInBlock';

export interface TaskSpuCellProps {
  spuData: DialogTaskProduct;
  taskId?: RecordId;
  taskType?: string;
}

/** Stand-in for a product row of a task section. */
export function TaskSpuCell({ spuData }: TaskSpuCellProps) {
  return (
    <StandInBlock name="TaskSpuCell" testID="task-spu-cell">
      <StandInText>{String(spuData.spuName ?? spuData.spuId ?? '')}</StandInText>
    </StandInBlock>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TaskDTO } from '@/core/records/task';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { isTaskFinish } from './taskFinish';

const DOT = 10;
const DOT_MARGIN = 8;
/** The row stands this far above the bottom ... */
export const DOT_ROW_BOTTOM = 12;
/** ... and is this high, its dots' margins included. */
export const DOT_ROW_HEIGHT = DOT + 2 * DOT_MARGIN;

export interface PageDotRowProps {
  tasks: readonly TaskDTO[];
  selectIndex: number;
}

/**
 * One dot per task page, the shown page's light, the others grey; a completed task shows the
 * completion mark instead of the filled dot.
 */
export function PageDotRow({ tasks, selectIndex }: PageDotRowProps) {
  return (
    <View testID="task-page-dots" style={styles.row} pointerEvents="none">
      {tasks.map((task, index) => {
        const color = index === selectIndex ? PlimColors.GScaleG1 : PlimColors.GScaleG4;
        const finished = isTaskFinish(task);
        return (
          <View
            key={index}
            testID="task-page-dot"
            accessibilityLabel={`${finished ? 'finished' : 'open'}:${index === selectIndex ? 'shown' : 'other'}`}
            style={styles.slot}
          >
            {finished ? (
              <PlimIcon name="ic_completion_point_10" size={10} color={color} />
            ) : (
              <View style={[styles.dot, { backgroundColor: color }]} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOT_ROW_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  slot: {
    width: DOT,
    height: DOT,
    margin: DOT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { RelevanceSpu } from '@/core/records/task';
import type { RecordId } from '@/core/records/episode';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openTaskProduct } from '@/features/tasks';

export interface TaskSpuCellProps {
  spuData: RelevanceSpu;
  taskId?: RecordId;
  taskType?: string;
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The series and product names on one line; a missing part leaves no blank. */
export const spuNameLine = (spu: RelevanceSpu) =>
  `${textOf(spu.seriesName)} ${textOf(spu.spuName)}`.trim();

/**
 * A product row under a task's card. A press opens the product with the task attached, or goes
 * back to the product page of the same product that the home stack already holds.
 */
export function TaskSpuCell({ spuData, taskId, taskType }: TaskSpuCellProps) {
  const pressed = () => openTaskProduct({ taskId, spuId: spuData.spuId, taskType });
  const image = textOf(spuData.skuImg);
  return (
    <TouchableWithoutFeedback testID="task-spu-cell" onPress={pressed}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <PlimImage small source={{ uri: image }} style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <Text H4 W bold numberOfLines={1}>
            {textOf(spuData.brandName)}
          </Text>
          <Text H5 W numberOfLines={1} testID="task-spu-name">
            {spuNameLine(spuData)}
          </Text>
          <Text H5 numberOfLines={1} style={styles.special}>
            特别发售
          </Text>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 104,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: PlimColors.GScaleG5,
  },
  picture: { width: 104, height: 104, backgroundColor: PlimColors.GScaleW },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  special: { color: PlimColors.MainYellow },
});

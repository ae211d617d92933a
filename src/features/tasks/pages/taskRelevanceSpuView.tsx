/*
 * Draws one product of a task page as a touchable row and decides where a tap on it leads. The row
 * and its task come in as arguments and no state is kept, so the view can be called as a plain
 * function. Whether the task waits for another one governs the picture, the texts, the intention
 * line and the tap alike.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RecordId } from '@/core/records/episode';
import type { RelevanceSpu, TaskDTO } from '@/core/records/task';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import { openDrawIntention } from '@/features/tasks/draw/intentionRoute';
import { LockableProductImage } from './LockableProductImage';
import { openTaskProduct } from './productRoute';
import { isHiddenTask } from './taskFinish';

/** A product of a task page, with the task it belongs to. */
export type TaskProductRow = RelevanceSpu & { taskId: RecordId; taskType: string };

/** The series and product names on one line; a missing part leaves no blank. */
export const productNameLine = (row: RelevanceSpu) =>
  `${row.seriesName ?? ''} ${row.spuName ?? ''}`.trim();

/**
 * The outer task picks the route, but the row supplies the ids. An invitation's product on a
 * draw's page thus opens the intention screen with the invitation's taskId and the draw's
 * drawTask.
 */
function pressed(row: TaskProductRow, task: TaskDTO) {
  if (isHiddenTask(task)) return;
  const details = { taskId: row.taskId, spuId: row.spuId, taskType: row.taskType };
  // On a draw's page every product leads to the draw's intention screen, its invitation's too.
  if (task.taskType === 'DRAW') openDrawIntention({ ...details, drawTask: task.drawTask ?? {} });
  else openTaskProduct(details);
}

function intentionLine(task: TaskDTO) {
  const draw = task.drawTask;
  if (task.taskType !== 'DRAW' || isHiddenTask(task) || !draw) return null;
  // A missing current counts as 0, and chooseAble must be exactly true: current 2 passes, current
  // 0 draws nothing.
  if (!((draw.current ?? 0) > 0 && draw.offlineDrawProduct?.chooseAble === true)) return null;
  if (draw.offlineDrawProduct.choosed === true) {
    return (
      <Text H7 G1 testID="task-spu-intention" numberOfLines={1} style={styles.intention}>
        {draw.drawReg?.intentionDesc ?? ''}
      </Text>
    );
  }
  // The prompt has no press handler of its own; a tap on it is the row's tap, which opens the
  // draw's intention screen.
  return (
    <View testID="task-spu-choose" style={styles.choose}>
      <Text H7 G9 bold>
        选择意向规格
      </Text>
    </View>
  );
}

/** One product linked to a task: unknown while the task waits for another one. */
export function taskRelevanceSpuView(row: TaskProductRow, task: TaskDTO) {
  // For a waiting task, placeholders replace the picture and both names, so none of the product's
  // details enter the tree. The placeholder shares the picture's 104 by 104 style, which keeps the
  // row's layout unchanged.
  const hidden = isHiddenTask(task);
  return (
    <TouchableOpacity testID="task-spu-row" activeOpacity={0.7} onPress={() => pressed(row, task)}>
      <View style={styles.row}>
        {hidden ? (
          <View testID="task-spu-unknown" style={[styles.picture, styles.unknown]}>
            <PlimIcon
              name="ic_spu_unknown"
              size={80}
              color={PlimColors.GScaleG4}
              style={styles.faint}
            />
          </View>
        ) : (
          <LockableProductImage
            lock={false}
            small
            source={row.skuImg ? { uri: row.skuImg } : undefined}
            style={styles.picture}
          />
        )}
        <View style={styles.texts}>
          <Text H5 W bold numberOfLines={1}>
            {hidden ? '未知商品' : (row.brandName ?? '')}
          </Text>
          <Text H6 W numberOfLines={1} style={styles.name}>
            {hidden ? '该商品尚未发现,请继续探索' : productNameLine(row)}
          </Text>
          <Text H7 style={styles.exclusive}>
            Exclusive
          </Text>
          {intentionLine(task)}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * In choose, alignSelf keeps the prompt as wide as its text; without it the column would stretch
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 104, height: 104, borderRadius: 4, overflow: 'hidden' },
  unknown: {
    backgroundColor: PlimColors.GScaleG5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.2 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { marginTop: 4 },
  exclusive: { marginTop: 4, color: PlimColors.BrandYellow },
  intention: { marginTop: 8 },
  choose: {
    marginTop: 8,
    height: 32,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: PlimColors.GScaleG1,
  },
});

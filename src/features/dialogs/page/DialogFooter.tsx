import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StandInBlock } from '@/features/dialogs/widgets/StandInBlock';

/** The space below a dialog that is not finished (or a signed-out user's page). */
export const UNFINISHED_FOOTER_HEIGHT = 180;

/** The empty block under an unfinished dialog. */
export function UnfinishedFooter() {
  return <View testID="dialog-end-block" style={styles.block} />;
}

/**
 * Stand-in for the footer of a finished dialog (the other page's button, tags, comments,
 * products and related episodes): a block of the same height as the unfinished one.
 */
export function DialogFooter() {
  return <StandInBlock name="DialogFooter" testID="dialog-footer" style={styles.block} />;
}

const styles = StyleSheet.create({
  block: { height: UNFINISHED_FOOTER_HEIGHT },
});

import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { StandInBlock } from './StandInBlock';

export interface TaskProgressBannerProps {
  isHave: boolean;
  isHidden: boolean;
  handleClick?: () => void;
}

/** Stand-in for the task progress banner: shown while the tasks are out of view. */
export function TaskProgressBanner({ isHave, isHidden, handleClick }: TaskProgressBannerProps) {
  if (!isHave || isHidden) return null;
  return (
    <TouchableOpacity testID="task-progress-banner" style={styles.banner} onPress={handleClick}>
      <StandInBlock name="TaskProgressBanner" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 16, right: 16, bottom: 16, backgroundColor: 'black' },
});

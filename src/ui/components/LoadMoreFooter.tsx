import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { Text } from './Text';

export interface LoadMoreFooterProps {
  /** True while more rows may come or a load runs. */
  canLoadMore?: boolean;
  /** "dark" (the default) gives a black spinner; any other value a light one for dark backgrounds. */
  theme?: string;
  /** Shown while loading; an empty text counts as absent (pass a blank to show nothing). */
  loadingText?: string;
  /** Shown at the end of the list; an empty text counts as absent. */
  loadedText?: string;
}

/** The list footer that says whether more rows are coming. */
export function LoadMoreFooter({
  canLoadMore,
  theme = 'dark',
  loadingText,
  loadedText,
}: LoadMoreFooterProps) {
  if (canLoadMore) {
    return (
      <View style={styles.row} testID="load-more-footer">
        <Text H6 G3>
          {loadingText || '加载中'}
        </Text>
        <ActivityIndicator
          size="small"
          style={styles.spinner}
          color={theme === 'dark' ? PlimColors.GScaleB : PlimColors.GScaleG1}
        />
      </View>
    );
  }
  return (
    <View style={styles.row} testID="load-more-footer">
      <Text H6 G3>
        {loadedText || '已经到底啦'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 30,
    marginVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginLeft: 4 },
});

export default LoadMoreFooter;

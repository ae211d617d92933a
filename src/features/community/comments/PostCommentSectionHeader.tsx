/*
 * Draws one section's title in a row of fixed height and puts the title into the row's test ID, so
 * that a test can find each header by its text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

/** The title row of a comment section ("热门评论", "全部评论"). */
export function PostCommentSectionHeader({ title }: { title: string }) {
  return (
    <View testID={`comment-section-header-${title}`} style={styles.row}>
      <Text H4 G2 bold>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', backgroundColor: PlimColors.GScaleG9 },
});

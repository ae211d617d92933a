import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { UnifyPost } from '@/core/records/community';
import { PlimSocialToolBar } from '@/features/community';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

/**
 * A labelled stand-in for the community's post card in the home feeds: the author, the text and
 * the like, comment and repost counts of the post it is given (the record it holds by reference,
 * so changes made to it show on the next draw).
 */
export function HomePostCard({ post }: { post: UnifyPost }) {
  return (
    <View testID={`home-post-${post.id}`} style={styles.card}>
      <Text H6 bold style={styles.author}>
        {post.postUserName ?? ''}
      </Text>
      {post.content ? (
        <Text H5 style={styles.content}>
          {post.content}
        </Text>
      ) : null}
      <PlimSocialToolBar data={post} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: PlimColors.GScaleG9 },
  author: { color: PlimColors.GScaleW, marginBottom: 8 },
  content: { color: PlimColors.GScaleW, marginBottom: 8 },
});

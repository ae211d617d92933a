/*
 * Draws a label and a wrapping row of tappable names, with a comma after each name but the last;
 * it holds no state and depends on its props alone.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EpisodeAuthor } from '@/core/records/episode';
import { openUserHome } from '@/shell/navigation/openUserHome';
import { Text } from '@/ui/components/Text';

/** The "作者" line under an article's title: each name opens the author's page. */
export function AuthorHeader({
  authors = [],
  style,
}: {
  authors?: EpisodeAuthor[];
  style?: StyleProp<ViewStyle>;
}) {
  // With no authors the label goes too, so the header leaves no gap, not even its top margin of
  // 20.
  if (authors.length === 0) return null;
  return (
    <View testID="author-header" style={[styles.row, style]}>
      <Text H6 G3 style={styles.label}>
        作者
      </Text>
      {authors.map((author, i) => (
        <View key={String(author.userId ?? i)} style={styles.entry}>
          <TouchableOpacity style={styles.name} onPress={() => openUserHome({ ...author })}>
            <Text H6 G1 bold>
              {author.nickName ?? ''}
            </Text>
          </TouchableOpacity>
          {i < authors.length - 1 && (
            <Text H6 G1 style={styles.comma}>
              ,
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A name and its comma share one entry, and the row wraps between entries, so a comma moves to the
 * next line with its name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 20 },
  label: { marginRight: 8 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  name: { height: 16, justifyContent: 'center' },
  comma: { marginHorizontal: 4 },
});

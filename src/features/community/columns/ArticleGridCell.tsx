/**
 * An article as the two-column grids draw it (a tag's articles, a column's articles): a square
 * cover and one line of title; a press opens the article in the episode screen.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import type { ArticleItem } from '@/core/records/community';
import { NavigationService, Routes } from '@/shell/navigation';
import { PlimImage } from '@/ui/components/PlimImage';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

/** 16 at both sides of the grid and 12 between its two columns. */
export const articleCellWidth = () => (Dimensions.get('window').width - 32 - 12) / 2;

/** Presents an article; a missing `subType` travels as an empty text. */
export function presentArticle(article: ArticleItem): void {
  NavigationService.present({
    routeName: Routes.episode,
    params: { detail: { id: article.id, type: 'ARTICLE' }, subType: article.subType ?? '' },
  });
}

export function ArticleGridCell({ article }: { article: ArticleItem }) {
  const width = articleCellWidth();
  const cover = { width, height: width };
  return (
    <TouchableOpacity
      testID={`article-cell-${String(article.id)}`}
      activeOpacity={0.8}
      style={[styles.cell, { width }]}
      onPress={() => presentArticle(article)}
    >
      <PlimImage
        small
        source={{ uri: article.entranceCover }}
        style={[styles.cover, cover]}
        defaultStyle={[styles.cover, cover]}
      />
      <Text H6 W numberOfLines={1} style={styles.title}>
        {article.title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: 16 },
  cover: { borderRadius: 4, backgroundColor: PlimColors.GScaleG5 },
  title: { marginTop: 8 },
});

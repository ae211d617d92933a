import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EpisodeAuthor } from '@/core/records/episode';
import { StandInBlock, StandInText } from './StandInBlock';

export interface AuthorListPanelProps {
  authors?: EpisodeAuthor[];
  /** The prompt above the rows; shown by default. */
  displayListHeader?: boolean;
  /** Merged into each author's row. */
  cellStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Stand-in for the authors' panel: one row per author, under its prompt when asked for. */
export function AuthorListPanel({
  authors,
  displayListHeader = true,
  cellStyle,
  style,
}: AuthorListPanelProps) {
  return (
    <StandInBlock name="AuthorListPanel" testID="author-list-panel" style={style}>
      {displayListHeader && <StandInText>都看到这儿了，不关注下作者吗？</StandInText>}
      {(authors ?? []).map((a, i) => (
        <StandInBlock key={String(a.id ?? i)} name="author" style={cellStyle}>
          <StandInText>{a.nickName ?? ''}</StandInText>
        </StandInBlock>
      ))}
    </StandInBlock>
  );
}

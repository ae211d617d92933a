import React from 'react';
import type { EpisodeAuthor } from '@/core/records/episode';
import { StandInBlock, StandInText } from './StandInBlock';

/** Stand-in for the article authors' row of the page header. */
export function AuthorHeader({ authors }: { authors?: EpisodeAuthor[] }) {
  if (!authors?.length) return null;
  return (
    <StandInBlock name="AuthorHeader" testID="author-header">
      <StandInText>{authors.map((a) => a.nickName ?? '').join('、')}</StandInText>
    </StandInBlock>
  );
}

import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RecordId } from '@/core/records/episode';
import { StandInBlock, StandInText } from './StandInBlock';

/** What the post card stand-in reads of a post (the community's post record gives it in full). */
export interface UnifyPost {
  id?: RecordId;
  content?: string;
  [field: string]: unknown;
}

/** Which parts of a post the card shows. */
export interface PostCardDisplay {
  all?: boolean;
  userHeaderBar?: boolean;
  contentBody?: boolean;
  socialBar?: boolean;
  relatedContents?: boolean | { topic?: boolean; attitude?: boolean };
  boundingContents?: boolean;
  referringOwner?: boolean;
}

export interface PlimPostCardProps {
  data: UnifyPost;
  style?: StyleProp<ViewStyle>;
  hideFollowButton?: boolean;
  hideMoreButton?: boolean;
  displayComponents?: PostCardDisplay;
}

/** Stand-in for the community's post card: the post's text. */
export function PlimPostCard({ data, style }: PlimPostCardProps) {
  return (
    <StandInBlock name="PlimPostCard" testID="plim-post-card" style={style}>
      <StandInText>{data.content ?? ''}</StandInText>
    </StandInBlock>
  );
}

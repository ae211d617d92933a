/*
 * Draws a post's `content` as text in a block that takes the caller's `style`, and exports the
 * post type again so that users of the card can import both from one place.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { UnifyPost } from '@/core/records/community';
import { StandInBlock, StandInText } from './StandInBlock';

export type { UnifyPost };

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
  // Null or undefined content becomes an empty text, so the block itself is still drawn.
  return (
    <StandInBlock name="PlimPostCard" testID="plim-post-card" style={style}>
      <StandInText>{data.content ?? ''}</StandInText>
    </StandInBlock>
  );
}

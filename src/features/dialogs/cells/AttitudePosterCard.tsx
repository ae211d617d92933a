import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MeanCard } from '@/core/records/attitude';
import { StandInBlock, StandInText } from '@/features/dialogs/widgets/StandInBlock';

export interface AttitudePosterCardProps {
  card?: MeanCard;
  style?: StyleProp<ViewStyle>;
}

/** Stand-in for the attitude card inside a bubble: its text, for now without the vote. */
export function AttitudePosterCard({ card, style }: AttitudePosterCardProps) {
  return (
    <StandInBlock name="AttitudePosterCard" testID="attitude-poster-card" style={style}>
      <StandInText>{card?.content ?? card?.title ?? ''}</StandInText>
    </StandInBlock>
  );
}

import React from 'react';
import { View } from 'react-native';
import { StandInBlock, StandInText } from '@/features/dialogs/widgets/StandInBlock';
import type { HappenCellProps } from './HappenCellBase';

/**
 * Stand-in for the community record: its posts or users. It reports no presses (the real cell
 * opens user pages and posts itself) and has no typing look.
 */
export function HappenCommunityCell({ record, style }: HappenCellProps) {
  const posts = record.posts ?? [];
  const users = record.dialogUsers ?? [];
  return (
    <View style={style}>
      <StandInBlock name="HappenCommunityCell" testID="HappenCommunityCell">
        {posts.map((p, i) => (
          <StandInText key={`p${String(p.id ?? i)}`}>
            {p.postUserName ?? ''}: {p.content ?? ''}
          </StandInText>
        ))}
        {users.map((u, i) => (
          <StandInText key={`u${String(u.id ?? i)}`}>{u.nickName ?? ''}</StandInText>
        ))}
      </StandInBlock>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';
import { TouchableHighlight } from '@/ui/components/Touchables';
import type { PostContentAreaProps } from './PostContentArea.types';

/**
 * The content area on Android (and in the browser harness): the chips stay outside the touchable,
 * so that a chip's own tap is never taken for a tap on the post; text, media and cards open the
 * post without a highlight.
 */
export function PostContentArea({ chips, body, cards, onPress }: PostContentAreaProps) {
  return (
    <View>
      {chips}
      <TouchableHighlight testID="post-content" underlayColor="transparent" onPress={onPress}>
        <View>
          {body}
          {cards}
        </View>
      </TouchableHighlight>
    </View>
  );
}

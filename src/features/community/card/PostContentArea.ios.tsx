import React from 'react';
import { TouchableHighlight, View } from 'react-native';
import type { PostContentAreaProps } from './PostContentArea.types';

/**
 * The content area on iOS: chips, text, media and the related cards lie in one touchable with the
 * platform's highlight; the cards show only when the card's switches let them.
 */
export function PostContentArea({ chips, body, cards, showCards, onPress }: PostContentAreaProps) {
  return (
    <TouchableHighlight testID="post-content" onPress={onPress}>
      <View>
        {chips}
        {body}
        {showCards ? cards : null}
      </View>
    </TouchableHighlight>
  );
}

import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { Text } from '@/ui/components/Text';

/** The title of a section of the dialog page's footer ("呈现好物", "相关推荐"). */
export function EpisodeSectionHeaderText({ text, style, ...rest }: TextProps & { text: string }) {
  return (
    <Text H3 G1 bold {...rest} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 16, marginBottom: 16 },
});

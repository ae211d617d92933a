/**
 * `HashTagsView`: a wrapping row of "#" tags (release labels, the tags of home and community
 * cards). Tags are texts or objects with a `name`; each gets a "#" in front unless it has one.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';

/** A tag as lists send it: a text, or an object whose `name` is the text. */
export type HashTagItem = string | { name?: string | null } | null | undefined;

export interface HashTagsViewProps {
  tags?: readonly HashTagItem[] | null;
  /** Space after each tag of the default pattern. */
  tagSpace?: number;
  /** A text element every tag is drawn like (its kind and props); replaces the default pattern. */
  tagComponent?: React.ReactElement<TextProps>;
  style?: StyleProp<ViewStyle>;
  /** Laid over the default pattern's style. */
  tagStyle?: StyleProp<TextStyle>;
}

/** The text a tag shows: "#" and its text, once. */
export function hashTagText(tag: HashTagItem): string {
  const text = typeof tag === 'string' ? tag : (tag?.name ?? '');
  return text.startsWith('#') ? text : `#${text}`;
}

export function HashTagsView({
  tags,
  tagSpace = 4,
  tagComponent,
  style,
  tagStyle,
}: HashTagsViewProps) {
  if (!tags || tags.length === 0) return <View />;
  const pattern = tagComponent ?? (
    <Text style={[styles.tag, { marginRight: tagSpace }, tagStyle]} />
  );
  return (
    <View testID="hash-tags" style={[style, styles.row]}>
      {tags.map((tag, index) =>
        React.cloneElement(pattern, { key: String(index) }, hashTagText(tag)),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  tag: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG3 },
});

export default HashTagsView;

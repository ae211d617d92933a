/**
 * Chip rows: `TagBar`, the tags of a post (a press opens the tag's home page unless the screen
 * handles it), and `ItemBar`, plain items such as the search history.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { PlimIcon } from '@/ui/icons';
import { kitPush } from '@/ui/shellLinks';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';

// No index signatures: any record with these members (the community's tag record) is a tag here.
/** A category in its record form; only its kind is read here. */
export interface TagCategoryRecord {
  tagCategory?: string;
  name?: string;
}

/** What the row reads of a tag; a press hands the tags home the whole record it was given. */
export interface HashTag {
  id?: unknown;
  name?: string;
  category?: string | TagCategoryRecord | null;
}

/** An attitude tag has the category "ATTITUDE", as text or as a category record. */
export function isAttitudeTag(tag: HashTag): boolean {
  const { category } = tag;
  if (!category) return false;
  if (typeof category === 'string') return category === 'ATTITUDE';
  return category.tagCategory === 'ATTITUDE';
}

export interface TagBarProps {
  tags?: HashTag[] | null;
  showClose?: boolean;
  filterAttitudeTag?: boolean;
  itemClick?: (tag: HashTag) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TagBar({
  tags,
  showClose = false,
  filterAttitudeTag = false,
  itemClick,
  style,
  itemStyle,
  textStyle,
}: TagBarProps) {
  const shown = (tags ?? []).filter((tag) => !(filterAttitudeTag && isAttitudeTag(tag)));
  return (
    <View style={[styles.tagRow, style]}>
      {shown.map((tag, index) => (
        <TouchableOpacity
          key={String(tag.id ?? index)}
          activeOpacity={0.8}
          style={[styles.tag, showClose ? styles.tagWithClose : null, itemStyle]}
          onPress={() => (itemClick ? itemClick(tag) : kitPush('tagsHome', { tag }))}
        >
          <Text style={[styles.tagText, textStyle ?? styles.semiBold]}>{tag.name}</Text>
          {showClose ? (
            <View style={styles.close}>
              <PlimIcon name="ic_close_24" size={12} color={PlimColors.GScaleW} />
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface BarItem {
  id?: unknown;
  name?: string;
  [key: string]: unknown;
}

export interface ItemBarProps {
  datas?: BarItem[] | null;
  itemClick?: (item: BarItem) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

export function ItemBar({ datas, itemClick, style, itemStyle }: ItemBarProps) {
  return (
    <View style={[styles.itemRow, style]}>
      {(datas ?? []).map((item, index) => (
        <TouchableOpacity
          key={String(item.id ?? index)}
          activeOpacity={0.8}
          style={[styles.item, itemStyle]}
          onPress={() => itemClick?.(item)}
        >
          <Text style={styles.itemText}>{item.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tagRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 20,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: PlimColors.GScaleG5,
    marginBottom: 16,
    marginRight: 16,
    paddingLeft: 12,
    paddingRight: 12,
    paddingVertical: 6,
  },
  tagWithClose: { paddingRight: 8 },
  tagText: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG1 },
  semiBold: { fontFamily: PlimFonts.PlimSemiBold },
  close: { marginLeft: 8 },
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: 16, paddingBottom: 20 },
  item: {
    height: 28,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: PlimColors.GScaleG5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 16,
    marginRight: 12,
  },
  itemText: { fontSize: PlimSizes.Fonts.H7, color: PlimColors.GScaleG1 },
});

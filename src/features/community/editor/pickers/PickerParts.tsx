/*
 * Draws the shared pieces of the topic and tag pickers: the framed panel, the search bar, the rows
 * and the empty result. The pieces hold no state of their own; mode, selection and handlers come
 * in as props. The mode decides what the frame and the search bar show, and focus or cancel in the
 * bar is passed up so that the owner can change it.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Tag, Topic } from '@/core/records/community';
import { ClearableTextInput } from '@/ui/components/ClearableTextInput';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimColors } from '@/ui/theme/PlimColors';
import type { SearchMode } from './pickerModels';

export const TEXT_NO_TOPIC = '不发布到任何话题';
export const TEXT_NO_RESULT = '没有找到相关话题';
/**
 * Extends the 16-point close icon by 16 on each side, giving a touch area of 48 by 48.
 */
const CLOSE_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A mode switch animates in 230 ms, new elements fading in. */
export function animateModeSwitch(): void {
  // This applies to the next layout pass only, so it has to be called again before each switch.
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      230,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/**
 * A selected topic differs only in its icon colour; there is no tick as in the tag row. The
 * flame-coloured icon appears only when the mark is exactly HOT.
 */
export function TopicItemCell({
  data,
  isSelected,
  onPress,
}: {
  data: Topic;
  isSelected?: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity style={styles.topicRow} onPress={onPress} accessibilityLabel={data.name}>
      <View style={styles.iconColumn}>
        <PlimIcon
          name="ic_topic_16"
          size={16}
          color={isSelected ? PlimColors.BrandYellow : PlimColors.GScaleG3}
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {data.name}{' '}
      </Text>
      {data.mark === 'HOT' ? <PlimIcon name="ic_topic_hot_16" size={16} color="#FF5A36" /> : null}
    </TouchableOpacity>
  );
}

/**
 * The row that stands for having no topic. Its icon column is empty but still rendered, so the
 * text lines up with the topic rows.
 */
export function TopicNoSelection({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity style={styles.topicRow} onPress={onPress}>
      <View style={styles.iconColumn} />
      <Text style={styles.name}>{TEXT_NO_TOPIC}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tag picker shows this row too, with the same wording.
 */
export function TopicSelectionSearchEmpty({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.empty, style]}>
      <Text style={styles.emptyText}>{TEXT_NO_RESULT}</Text>
    </View>
  );
}

export function TagItemCell({
  data,
  isSelected,
  onPress,
}: {
  data: Tag;
  isSelected?: boolean;
  onPress?: () => void;
}) {
  // The category may be something other than an object, in which case no second line is drawn. The
  // optional access is still needed because typeof null is also 'object'. A category of { name:
  // '复古' } gives the line 复古.
  const category = typeof data.category === 'object' ? data.category?.name : undefined;
  return (
    <TouchableOpacity
      style={styles.tagRow}
      onPress={onPress}
      accessibilityLabel={data.name}
      accessibilityState={{ selected: !!isSelected }}
    >
      <View style={styles.tagText}>
        <Text style={styles.name}>{data.name} </Text>
        {category ? <Text style={styles.category}>{category} </Text> : null}
      </View>
      {isSelected ? (
        <PlimIcon name="ic_tick_m_16" size={16} color={PlimColors.BrandYellow} />
      ) : null}
    </TouchableOpacity>
  );
}

/** The picker's frame: the strip the editor shows through, then the dark panel. */
export function PickerFrame({
  title,
  mode,
  onClose,
  children,
}: {
  title: string;
  mode: SearchMode;
  onClose: () => void;
  children: React.ReactNode;
}) {
  // The title bar is dropped outside display mode, and the close button goes with it. In search
  // mode the way back is the cancel button of the search bar.
  return (
    <View style={styles.screen}>
      <View style={styles.strip} />
      <View style={styles.panel}>
        {mode === 'display' ? (
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity onPress={onClose} hitSlop={CLOSE_SLOP} accessibilityLabel="关闭">
              <PlimIcon name="ic_close_16" size={16} color="white" />
            </TouchableOpacity>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Reports typing, focus and cancel to its owner but does not change the mode itself. The text is
 * only seeded through initValue; later edits live in the input and reach the owner through
 * onChange.
 */
export function PickerSearchBar({
  mode,
  initValue,
  placeholder,
  input,
  onChange,
  onFocus,
  onCancel,
}: {
  mode: SearchMode;
  initValue: string;
  placeholder?: string;
  /**
   * The ref belongs to the owner, which needs it to blur the field when search mode ends.
   */
  input: React.RefObject<ClearableTextInput | null>;
  onChange: (text: string) => void;
  onFocus: () => void;
  onCancel: () => void;
}) {
  // Pressing the magnifier only focuses the input; the switch to search follows from the input's
  // own onFocus. The keyboard's done key blurs the field without calling onCancel, so the mode
  // stays on search and the results remain. The clear button starts visible only when there is
  // initial text.
  return (
    <View style={styles.searchBar}>
      <View style={styles.field}>
        {mode === 'display' ? (
          <TouchableOpacity onPress={() => input.current?.focus()}>
            <PlimIcon name="ic_search_16" size={16} color={PlimColors.GScaleG3} />
          </TouchableOpacity>
        ) : null}
        <ClearableTextInput
          ref={input}
          initValue={initValue}
          initDisplayClearButton={!!initValue}
          returnKeyType="done"
          placeholder={mode === 'display' ? placeholder : undefined}
          placeholderTextColor={PlimColors.GScaleG3}
          onChangeText={onChange}
          onFocus={onFocus}
          onSubmitEditing={() => input.current?.blur()}
          containerStyle={styles.inputBox}
          style={styles.input}
          testID="picker-search"
        />
      </View>
      {mode === 'search' ? (
        <TouchableOpacity onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The screen and the strip have no colour of their own, which is what lets the view behind show
 * above the panel. Topic rows have a minimum height and grow with a two-line name, while tag rows
 * are fixed at 72. Names may shrink, so a long one wraps instead of pushing the hot icon out of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  strip: { height: 44 },
  panel: {
    flex: 1,
    backgroundColor: '#1A1A1A',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  titleBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#282828',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  inputBox: { flex: 1 },
  input: { color: 'white', fontSize: 14, marginLeft: 8 },
  cancel: { marginLeft: 12 },
  cancelText: { color: 'white', fontSize: 15 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
    paddingRight: 16,
  },
  iconColumn: { width: 44, alignItems: 'center' },
  name: { color: 'white', fontSize: 15, flexShrink: 1 },
  empty: { marginTop: 16, alignItems: 'center' },
  emptyText: { color: PlimColors.GScaleG3, fontSize: 14 },
  tagRow: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  tagText: { flex: 1 },
  category: { color: PlimColors.GScaleG3, fontSize: 12, marginTop: 4 },
});

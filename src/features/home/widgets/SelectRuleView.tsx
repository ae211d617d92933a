/*
 * Draws a centred card with a title, a text and two buttons over a dimmed full-screen layer. It
 * keeps no state: closing means calling `onClosePressed`, and the owner has to take the view away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableOpacity } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface SelectRuleViewProps {
  /**
   * Optional; without it the presses that would close the view do nothing.
   */
  onClosePressed?: () => void;
}

export const SELECT_RULE_TITLE = '怎样会被精选';
/** Stands in for the rule text until real wording is written. */
export const SELECT_RULE_TEXT = '详细说明'.repeat(24);

/** How content gets featured, over a dimmed layer; a press beside the buttons closes it. */
export function SelectRuleView({ onClosePressed }: SelectRuleViewProps) {
  // The layer is the parent of the card, so a press on the card's texts closes the view too. Each
  // button handles its own press, which therefore does not reach the layer as well.
  return (
    <Pressable testID="select-rule-layer" style={styles.layer} onPress={() => onClosePressed?.()}>
      <View style={styles.shade} pointerEvents="none" />
      <View style={styles.card}>
        <Text H4 G9 bold style={styles.title}>
          {SELECT_RULE_TITLE}
        </Text>
        <Text H5 G3 style={styles.text}>
          {SELECT_RULE_TEXT}
        </Text>
        <View style={styles.buttons}>
          {/* No action yet: the overlay is shown by nothing. */}
          <TouchableOpacity
            testID="select-rule-try"
            style={[styles.button, styles.tryButton]}
            onPress={() => undefined}
          >
            <Text H5 G9 bold>
              立刻试试
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="select-rule-close"
            style={[styles.button, styles.closeButton]}
            onPress={() => onClosePressed?.()}
          >
            <Text H5 G9>
              知道了
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `as const` keeps 'absolute' as a literal type; widened to string it would not fit the `position`
 * style once spread.
 */
const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const BORDER = 'rgba(202, 202, 202, 0.5)';

/**
 * Two buttons of 139 points fill 278 of the card's 279, and the automatic top margin pushes them
 * to its bottom edge.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  shade: { ...FILL, backgroundColor: PlimColors.GScaleB, opacity: 0.6 },
  card: {
    width: 279,
    height: 315,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PlimColors.GScaleW,
  },
  title: { marginTop: 35, textAlign: 'center' },
  text: { marginTop: 15, marginHorizontal: 32 },
  buttons: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 139, height: 48, alignItems: 'center', justifyContent: 'center' },
  tryButton: { borderWidth: 1, borderColor: BORDER },
  closeButton: { borderTopWidth: 1, borderColor: BORDER },
});

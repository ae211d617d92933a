/*
 * Draws one footer action as a bordered, primary or dark button and hands presses straight to the
 * caller. The look picks both the button's frame and the label's colour, so the two cannot drift
 * apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/ui/components/Touchables';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

export type FooterButtonLook = 'outlined' | 'primary' | 'dark';

export interface OrderFooterButtonProps {
  title: string;
  /**
   * Left out, it counts as 'outlined', the white bordered button.
   */
  look?: FooterButtonLook;
  /** The taller button of the details footer. */
  medium?: boolean;
  bold?: boolean;
  onPress?: () => void;
}

/** One action button of an order or after-sale footer. */
export function OrderFooterButton({
  title,
  look = 'outlined',
  medium = false,
  bold = false,
  onPress,
}: OrderFooterButtonProps) {
  // The test ID is built from the title, as in "order-action-立即支付", so a changed title also
  // changes what the tests look for.
  return (
    <Button
      testID={`order-action-${title}`}
      white={look === 'outlined'}
      bordered={look === 'outlined'}
      primary={look === 'primary'}
      dark={look === 'dark'}
      style={medium ? styles.medium : styles.small}
      onPress={onPress}
    >
      <Text
        H7
        bold={bold}
        style={{ color: look === 'dark' ? PlimColors.GScaleW : PlimColors.GScaleG9 }}
      >
        {title}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  small: { height: 32, paddingHorizontal: 12 },
  medium: { height: 40, paddingHorizontal: 16 },
});

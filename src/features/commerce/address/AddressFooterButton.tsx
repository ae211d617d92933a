/*
 * Draws the bar that closes the address list and the address form: one dark button above the
 * bottom safe-area inset. It keeps no state; the caller supplies the text, the press handler and
 * the disabled flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlimBlockButton } from '@/ui/components/PlimButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface AddressFooterButtonProps {
  testID: string;
  title: string;
  /**
   * Left out by the list; the form passes its model's disableSave.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** The dark block button at the bottom of the address screens. */
export function AddressFooterButton({
  testID,
  title,
  disabled,
  onPress,
}: AddressFooterButtonProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <PlimBlockButton testID={testID} dark disabled={disabled} onPress={onPress}>
        <Text W H5 bold>
          {title}
        </Text>
      </PlimBlockButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: PlimColors.GScaleW },
});

import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface BrandTopBarProps {
  title: string;
  /** Dark ground; else transparent, so the page's header shows through. */
  dark?: boolean;
  /** Drawn over the top of the page rather than above it. */
  floating?: boolean;
}

/** The brand pages' own top bar: a back button and a centred one-line title. */
export function BrandTopBar({ title, dark = true, floating = false }: BrandTopBarProps) {
  return (
    <SafeAreaView
      testID="brand-top-bar"
      edges={['top']}
      style={[
        floating && styles.floating,
        { backgroundColor: dark ? PlimColors.GScaleG9 : 'transparent' },
      ]}
    >
      <View style={styles.bar}>
        <TouchableOpacity
          testID="brand-back"
          style={styles.back}
          onPress={() => NavigationService.pop()}
        >
          <PlimIcon name="ic_back_24" size={24} color={PlimColors.GScaleW} />
        </TouchableOpacity>
        <Text testID="brand-bar-title" G1 H3 SFBold numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

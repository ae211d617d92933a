import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlimImage } from '@/ui/components/PlimImage';
import { PlimColors } from '@/ui/theme/PlimColors';
import { registerScreenNamed } from '@/shell/navigation/screenRegistry';
import { BaseScreen, navigationSets, type ScreenProps } from '@/shell/screens';

export const TEXT_COME_BACK_LATER = 'PLIM正在维护中, 请稍后回来';

/**
 * Tells the user the service is under maintenance: the server's picture over the whole body
 * when it sent one, else its text. The client check opens it in place of the current screen;
 * it offers no control of its own.
 */
@registerScreenNamed('InServiceScreen')
@navigationSets({ headerShown: false })
export class InServiceScreen extends BaseScreen<ScreenProps> {
  override render(): React.ReactNode {
    const content = this.params<'inService'>().serviceContent;
    const imageUrl = content?.imageUrl || '';
    const text = content?.title || TEXT_COME_BACK_LATER;
    return (
      <View testID="in-service-screen" style={styles.body}>
        {imageUrl ? (
          <PlimImage
            testID="in-service-picture"
            source={{ uri: imageUrl }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text testID="in-service-title" style={styles.title}>
            {text}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: PlimColors.GScaleW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: PlimColors.GScaleG2, textAlign: 'center' },
});

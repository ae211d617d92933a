/**
 * The views of an empty list, and of a list that needs a signed-in user.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/ui/icons';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { PlimButton } from './PlimButton';
import { PlimImage, type PlimImageSource } from './PlimImage';
import { Text as KitText } from './Text';

/**
 * Built once at load and matched by identity, so an equal copy of one of these pictures is not
 * recognised.
 */
const pictures = new Set<unknown>(Object.values(Images));

/** A picture of the app's table, or a record with a non-empty `uri`. */
function usable(source: PlimImageSource | undefined): boolean {
  // Null gets this far because the default in `EmptyListView` replaces just undefined.
  if (source === undefined || source === null) return false;
  if (pictures.has(source)) return true;
  // `{ uri: '' }` fails here, as does a bundled picture from outside `Images`, which has no `uri`.
  // The view then shows its title alone.
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.length > 0;
}

export interface EmptyListViewProps {
  title?: string;
  source?: PlimImageSource;
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` goes to the centred inner view; the surrounding safe area keeps its own `flex: 1`.
 */
export function EmptyListView({
  title = '空列表',
  source = Images.illustration_empty_general,
  style,
}: EmptyListViewProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <View style={[styles.centre, style]}>
        {usable(source) ? (
          <PlimImage testID="empty-list-picture" source={source} style={styles.picture} />
        ) : null}
        <KitText H6 G3>
          {title}
        </KitText>
      </View>
    </SafeAreaView>
  );
}

export interface EmptyListLoginViewProps {
  title?: string;
  /**
   * An empty string also falls back to the default caption, because the fallback uses `||`.
   */
  buttonTitle?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The screens pass an `onPress` that opens the login gate and reloads. */
export function EmptyListLoginView({
  title,
  buttonTitle,
  onPress,
  style,
}: EmptyListLoginViewProps) {
  // The column packs its content at the bottom of the space it fills. `style` comes after
  // `loginColumn`, so a screen can override `justifyContent` to place it elsewhere.
  return (
    <View style={[styles.loginColumn, style]}>
      <KitText H5 G3>
        {title}
      </KitText>
      <PlimButton primary style={styles.loginButton} onPress={onPress}>
        <KitText style={styles.loginButtonText}>{buttonTitle || '立刻登录'}</KitText>
      </PlimButton>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  centre: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: 120, height: 120 },
  loginColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  loginButton: { width: 264, marginTop: 24, alignSelf: 'center' },
  loginButtonText: {
    fontSize: PlimSizes.Fonts.H5,
    fontWeight: 'bold',
    color: PlimColors.GScaleB,
  },
});

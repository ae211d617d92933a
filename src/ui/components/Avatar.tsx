import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@/core/helpers/stringHelpers';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimImage, type PlimImageSource } from './PlimImage';

const FLAG_BORDER = alpha(PlimColors.GScaleG3, 0.1);

/** The fixed avatar sizes: side length and border width, by flag. */
export const AvatarSizes = {
  XL: { size: 80, borderWidth: 1 },
  L: { size: 64, borderWidth: 1 },
  M: { size: 40, borderWidth: 0.5 },
  S: { size: 32, borderWidth: 0.5 },
  XS: { size: 28, borderWidth: 0.5 },
  XXS: { size: 20, borderWidth: 0.5 },
} as const;

export type AvatarSizeFlag = keyof typeof AvatarSizes;
const FLAGS = Object.keys(AvatarSizes) as AvatarSizeFlag[];

export interface CircleBorderProps {
  size: number;
  /** "outer": the content sits inside the border; "inner": the border lies over its edge. */
  type?: 'outer' | 'inner' | 'none';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Clips its children to a circle of the given size, with or without a border. */
export function CircleBorder({ size, type = 'outer', style, children, testID }: CircleBorderProps) {
  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  };
  if (type === 'none') {
    return (
      <View testID={testID} style={[style, circle]}>
        {children}
      </View>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const borderColor = flat.borderColor ?? 'white';
  const borderWidth = typeof flat.borderWidth === 'number' ? flat.borderWidth : 1;
  const inner = type === 'outer' ? size - 2 * borderWidth : size;
  return (
    <View testID={testID} style={[style, circle, { borderColor, borderWidth }]}>
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}

export type AvatarProps = {
  /** A server picture {uri}. */
  source?: PlimImageSource | null;
  /** Any side length; when given, the size flags are not looked at. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** With `size`: draw the border. The flags always draw one. */
  border?: boolean;
  borderColor?: string;
  /** Load the medium size variant instead of the small one. */
  HDR?: boolean;
  defaultSource?: PlimImageSource;
  testID?: string;
} & Partial<Record<AvatarSizeFlag, boolean>>;

interface FlagSettings {
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
}

/** The settings of every flag set among the props, merged in table order. */
function flagSettingsOf(props: AvatarProps): FlagSettings {
  let merged: FlagSettings = {};
  for (const flag of FLAGS) {
    if (!props[flag]) continue;
    const row = AvatarSizes[flag];
    merged = {
      ...merged,
      width: row.size,
      height: row.size,
      borderWidth: row.borderWidth,
      borderColor: FLAG_BORDER,
    };
  }
  return merged;
}

/** A user's or NPC's picture in a circle. Needs `size` or one size flag. */
export function Avatar(props: AvatarProps) {
  const {
    source,
    size: givenSize,
    style,
    border = false,
    borderColor = 'white',
    HDR = false,
    defaultSource = Images.avatar_default_user_200,
    testID,
  } = props;
  const flags = givenSize === undefined ? flagSettingsOf(props) : {};
  const size = givenSize ?? flags.width ?? 0;
  const bordered = givenSize === undefined ? flags.width !== undefined : border;
  return (
    <CircleBorder
      testID={testID}
      size={size}
      type={bordered ? 'inner' : 'none'}
      style={[style, { borderColor }, flags]}
    >
      <PlimImage
        testID={testID ? `${testID}-image` : undefined}
        style={{ width: size, height: size }}
        resizeMode="cover"
        small={!HDR}
        medium={HDR}
        defaultSource={defaultSource}
        source={source ?? defaultSource}
      />
    </CircleBorder>
  );
}

export default Avatar;

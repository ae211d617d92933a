/*
 * Draws one glyph of the icon font as a text character. The name is looked up in the glyph map: a
 * hit is drawn as Text in the icon font, while a miss is logged once per name, through a set
 * shared by all icons, and draws a red box or nothing.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { logger } from '@/core/log';
import { glyphMap, type GlyphName } from './glyphMap';
import { ICON_FONT_FAMILY, ensureIconFont } from './iconFont';
import { ownValue } from '@/core/helpers/ownValue';

export interface PlimIconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const warned = new Set<string>();

/** A glyph of the app's icon font, by name. */
export function PlimIcon({ name, size = 12, color, style, testID }: PlimIconProps) {
  // Runs on each render; in the browser only the first call adds the font rule, later ones return
  // at once.
  ensureIconFont();
  const code = ownValue(glyphMap, name);
  if (code === undefined) {
    // A wrong name must not vanish silently: development builds show a red box with "?".
    if (!warned.has(name)) {
      warned.add(name);
      logger.warn(`PlimIcon: no glyph named "${name}"`);
    }
    if (!__DEV__) return null;
    return (
      <View
        testID={testID ?? 'plim-icon-missing'}
        style={{
          width: size,
          height: size,
          backgroundColor: 'red',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: 'white', fontSize: Math.max(8, size * 0.7), lineHeight: size }}>
          ?
        </Text>
      </View>
    );
  }
  // The font entry comes last so that a caller's style can override size and colour but not the
  // family, weight or slant.
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

PlimIcon.glyphMap = glyphMap;

export default PlimIcon;

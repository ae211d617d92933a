import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { PlimColors } from '@/ui/theme/PlimColors';

export interface SeparatorProps {
  /** Free space at both ends of the line. */
  padding?: number;
  /** Laid over the outer view. */
  style?: StyleProp<ViewStyle>;
  height?: number;
  backgroundColor?: ColorValue;
}

/** One line: an outer view of the line's height across its parent, the coloured line inset inside. */
function Line({
  padding = 0,
  style,
  height,
  backgroundColor,
}: SeparatorProps & { height: number; backgroundColor: ColorValue }) {
  return (
    <View
      testID="separator"
      style={[{ height, alignSelf: 'stretch', paddingHorizontal: padding }, style]}
    >
      <View testID="separator-line" style={{ flex: 1, backgroundColor }} />
    </View>
  );
}

function lineOf(defaultHeight: number, defaultColor: ColorValue) {
  return function Separator({ height, backgroundColor, ...rest }: SeparatorProps) {
    return (
      <Line
        {...rest}
        height={height ?? defaultHeight}
        backgroundColor={backgroundColor ?? defaultColor}
      />
    );
  };
}

export const SeparatorThinLightGray = lineOf(0.5, PlimColors.LineGrayL1);
export const SeparatorMediumLightGray = lineOf(1, PlimColors.LineGrayL1);
export const SeparatorThinExLightGray = lineOf(0.5, PlimColors.LineBlackL1);
export const SeparatorMediumExLightGray = lineOf(1, PlimColors.LineBlackL1);
export const SeparatorThickWhite = lineOf(1.5, PlimColors.LineBlackL2);

/** Takes only `padding`: its height and colour are fixed. */
export function SeparatorThickGray({ padding }: Pick<SeparatorProps, 'padding'>) {
  return <Line padding={padding} height={1.5} backgroundColor={PlimColors.LineGrayL2} />;
}

/** A dark band across the whole width. */
export function SeparatorSuperThickBlack() {
  return <Line height={8} backgroundColor="rgba(0, 0, 0, 0.15)" />;
}

/** The grey band between sections, with a thin line on top. */
export function SeparatorSection() {
  return (
    <View
      testID="separator-section"
      style={{
        height: 12,
        alignSelf: 'stretch',
        backgroundColor: PlimColors.GScaleG1,
        borderTopWidth: 1,
        borderTopColor: PlimColors.LineGrayL1,
      }}
    />
  );
}

export interface SeparatorBorderProps {
  padding?: number;
  width?: number;
  borderColor?: ColorValue;
}

/** A top border line drawn as a view border (width `width`, default 0.5). */
export function SeparatorBorder({
  padding = 0,
  width = 0.5,
  borderColor = 'rgba(202, 202, 202, 0.2)',
}: SeparatorBorderProps) {
  return (
    <View style={{ paddingHorizontal: padding }}>
      <View
        testID="separator-border"
        style={{
          borderWidth: width,
          borderTopColor: borderColor,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: 'transparent',
        }}
      />
    </View>
  );
}

import React from 'react';
import { StyleSheet } from 'react-native';
import { KitButton, type KitButtonProps } from './KitButton';
import { Text, type TextProps } from './Text';

export interface PlimButtonProps extends Omit<KitButtonProps, 'children'> {
  /** Joins the characters of a short title ("取消" with a blank shows as "取 消"). */
  titleSplitBy?: string;
  /** Titles of at most this many characters (UTF-16 units) are spaced out; 4 by default. */
  titleSplitLimit?: number;
  /** Views (callers give one kit text); a bare string is not a child of a button. */
  children?: React.ReactElement | React.ReactElement[] | null;
}

function spaceTitle(title: string, by: string | undefined, limit: number): string {
  if (by === undefined || title.length > limit) return title;
  return title.split('').join(by);
}

/** The kit's button, redrawing each text child whose content is one string, spaced when short. */
export function PlimButton({
  titleSplitBy,
  titleSplitLimit = 4,
  children,
  ...buttonProps
}: PlimButtonProps) {
  const drawn = React.Children.map(children, (child) => {
    if (!React.isValidElement<TextProps>(child)) return child;
    const inner = child.props.children;
    if (typeof inner !== 'string') return child;
    return <Text {...child.props}>{spaceTitle(inner, titleSplitBy, titleSplitLimit)}</Text>;
  });
  return <KitButton {...buttonProps}>{drawn}</KitButton>;
}

/** Full width and filled, with short titles spaced out. */
export function PlimFullButton(props: PlimButtonProps) {
  return <PlimButton {...props} full fill titleSplitBy=" " titleSplitLimit={4} />;
}

/** The block button of bottom bars, sheets and dialogs, with short titles spaced out. */
export function PlimBlockButton(props: PlimButtonProps) {
  return <PlimButton {...props} block fill titleSplitBy=" " titleSplitLimit={4} />;
}

export interface PlimBorderedButtonProps extends Omit<KitButtonProps, 'children'> {
  title?: string;
}

/** A small outlined button; a caller's `style` replaces its border look as a whole. */
export function PlimBorderedButton({ title, style, ...buttonProps }: PlimBorderedButtonProps) {
  return (
    <KitButton {...buttonProps} style={style ?? styles.bordered}>
      <Text H8 G4 style={styles.borderedText}>
        {title}
      </Text>
    </KitButton>
  );
}

const styles = StyleSheet.create({
  bordered: {
    height: 20,
    paddingVertical: 0,
    borderWidth: 1,
    borderRadius: 2,
    // GScaleG4 at 0.4 opacity.
    borderColor: 'rgba(113, 113, 113, 0.4)',
  },
  borderedText: { paddingHorizontal: 10 },
});

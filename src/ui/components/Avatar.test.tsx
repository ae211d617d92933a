/*
 * Checks the avatar's measurements, its choice of picture and the bordered circle, and that the
 * kit facade exports the same components. The tests render a component, find it by test id and
 * compare flattened styles, so it doesn't matter how the style arrays are nested. Expected picture
 * URLs and the border colour come from the same string helpers the app uses, not from copied
 * literals.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { alpha, medium, sm } from '@/core/helpers/stringHelpers';
import { Images } from '@/ui/icons/Images';
import { PlimColors } from '@/ui/theme/PlimColors';
import { Avatar, CircleBorder, type AvatarProps } from './Avatar';
import Kit, { Avatar as KitAvatar, AlbumView as KitAlbumView } from './Kit';
import { AlbumView } from './AlbumView';

const FLAG_BORDER = alpha(PlimColors.GScaleG3, 0.1);
/**
 * These are functions because each call has to read the tree as it is now, notably after a
 * rerender.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);
const picture = () => screen.getByTestId('avatar-image-picture');
const placeholder = () => screen.getByTestId('plim-image-placeholder');

describe('size and border', () => {
  // The columns after the props are side, border width and border colour. Named sizes bring their
  // own border, 1 point for XL and L and 0.5 below that, and M shows that borderColor can't change
  // its colour. A numeric size beats a named one and has no border unless asked for.
  test.each<[string, Partial<AvatarProps>, number, number | undefined, string | undefined]>([
    ['XL', { XL: true }, 80, 1, FLAG_BORDER],
    ['L', { L: true }, 64, 1, FLAG_BORDER],
    ['M, whatever borderColor says', { M: true, borderColor: 'red' }, 40, 0.5, FLAG_BORDER],
    ['S', { S: true }, 32, 0.5, FLAG_BORDER],
    ['XS', { XS: true }, 28, 0.5, FLAG_BORDER],
    ['XXS', { XXS: true }, 20, 0.5, FLAG_BORDER],
    ['size 40 without border', { size: 40 }, 40, undefined, undefined],
    ['size 36 with S: the size wins, no border', { size: 36, S: true }, 36, undefined, undefined],
    [
      'size 50 with border in its colour',
      { size: 50, border: true, borderColor: 'red' },
      50,
      1,
      'red',
    ],
  ])('%s', (_name, props, side, borderWidth, borderColor) => {
    render(<Avatar testID="avatar" {...props} />);
    const style = circle();
    // A radius of half the side makes the square a circle: 80 gives 40.
    expect(style).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
    expect(style.borderWidth).toBe(borderWidth);
    // Rows without a border skip the colour, which would have no visible effect there.
    if (borderWidth !== undefined) expect(style.borderColor).toBe(borderColor);
  });

  // L is 64 across with a 1-point border. The picture must stay 64 and not shrink to 62, so the
  // border lies over its edge.
  test('the picture keeps the full size under an inner border', () => {
    render(<Avatar testID="avatar" L />);
    const inner = screen.getByTestId('avatar').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ width: 64, height: 64 });
  });
});

describe('picture', () => {
  test('without a source the default picture shows', () => {
    render(<Avatar testID="avatar" M />);
    expect(picture().props.source).toBe(Images.avatar_default_user_200);
  });

  test('a server picture loads its small variant, and the medium one with HDR', () => {
    const uri = 'https://img.example.com/a.png';
    const { rerender } = render(<Avatar testID="avatar" M source={{ uri }} />);
    expect(picture().props.source.uri).toBe(sm(uri));
    // The default picture serves as the placeholder while the server picture loads.
    expect(placeholder().props.source).toBe(Images.avatar_default_user_200);
    rerender(<Avatar testID="avatar" M HDR source={{ uri }} />);
    expect(picture().props.source.uri).toBe(medium(uri));
    // Guards the two checks above: if both helpers returned the same URL, they couldn't tell
    // whether HDR had any effect.
    expect(sm(uri)).not.toBe(medium(uri));
  });
});

describe('CircleBorder', () => {
  // An outer border takes its room from the content, 40 - 2 * 2 = 36; an inner one leaves the
  // content at the full 40.
  test.each([
    ['outer', 36],
    ['inner', 40],
  ] as const)('%s: the content circle is %d across inside a 2-point border', (type, inner) => {
    render(<CircleBorder testID="circle" size={40} type={type} style={{ borderWidth: 2 }} />);
    const outer = screen.getByTestId('circle');
    // Only a border width is passed in, so white has to come from the component's default.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({
      width: 40,
      borderWidth: 2,
      borderColor: 'white',
    });
    const content = outer.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      width: inner,
      borderRadius: inner / 2,
    });
  });
});

// Compares by identity, so a wrapper or a second copy behind the facade would fail. That matters
// for the album viewer, whose open flag is a static of the class.
test('the kit facade hands out the avatar and the album viewer', () => {
  expect(Kit.Avatar).toBe(Avatar);
  expect(KitAvatar).toBe(Avatar);
  expect(KitAlbumView).toBe(AlbumView);
});

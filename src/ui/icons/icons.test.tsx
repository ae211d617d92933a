/*
 * Checks the glyph map, the icon component and the picture size lookup against fixed counts and
 * sample values. Adding or removing a glyph or picture therefore means updating the numbers here
 * too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PlimIcon } from './PlimIcon';
import { glyphMap, type GlyphName } from './glyphMap';
import { Images } from './Images';
import { pictureSizeOf } from './pictureSize';
import { logger } from '@/core/log';

describe('glyph map', () => {
  test('118 names in U+E604..U+E67C, without U+E606, U+E60F and U+E67B', () => {
    const codes = Object.values(glyphMap);
    expect(codes).toHaveLength(118);
    // A set as large as the list proves that no two names share a code. The range holds 121 codes,
    // and 121 less the three unused ones is 118, so there are no other gaps.
    expect(new Set(codes).size).toBe(118);
    expect(Math.min(...codes)).toBe(0xe604);
    expect(Math.max(...codes)).toBe(0xe67c);
    for (const unused of [0xe606, 0xe60f, 0xe67b]) expect(codes).not.toContain(unused);
  });

  test.each([
    ['ic_unselected', 0xe604],
    ['ic_selected', 0xe605],
    ['ic_back_24', 0xe634],
    ['ic_download_24', 0xe679],
    ['ic_mall_more_16_', 0xe674],
    ['ic_share_16_alt', 0xe666],
    ['ic_categories_24', 0xe67c],
  ])('%s is U+%s', (name, code) => {
    expect(glyphMap[name as GlyphName]).toBe(code);
  });
});

describe('PlimIcon', () => {
  test('draws the glyph of its name in the icon font', () => {
    render(<PlimIcon testID="icon" name="ic_back_24" size={24} color="#1A1A1A" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent('\ue634');
    expect(icon).toHaveStyle({ fontFamily: 'plimicon', fontSize: 24, color: '#1A1A1A' });
  });

  test('a name outside the map shows a red "?" box and warns once', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The cast gets a name past the type check that the map does not hold.
    const unknown = 'ic_not_there' as GlyphName;
    render(
      <>
        <PlimIcon name={unknown} size={16} />
        <PlimIcon name={unknown} size={16} />
      </>,
    );
    const boxes = screen.getAllByTestId('plim-icon-missing');
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toHaveStyle({ backgroundColor: 'red', width: 16, height: 16 });
    expect(screen.getAllByText('?')).toHaveLength(2);
    // Two icons give one warning because the component remembers warned names for the module's
    // lifetime. Another test here that drew this name earlier would make the count 0.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('picture table', () => {
  test('107 pictures, each with its size known', () => {
    const names = Object.keys(Images) as (keyof typeof Images)[];
    expect(names).toHaveLength(107);
    for (const name of names) expect(pictureSizeOf(Images[name])).toBeDefined();
    expect(pictureSizeOf(Images.avatar_default_user_200)).toEqual({ width: 200, height: 200 });
    // A remote source is not a key of the size map, so it has no known size.
    expect(pictureSizeOf({ uri: 'https://img.example/x.png' })).toBeUndefined();
  });
});

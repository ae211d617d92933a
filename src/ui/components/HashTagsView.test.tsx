/*
 * Renders `HashTagsView` with texts, objects and missing tags and checks the drawn texts, then
 * checks which styles apply with and without a caller's own tag element.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { HashTagsView } from './HashTagsView';

/**
 * Each tag's text is the only child of its element, so `children` is the plain string, in drawing
 * order.
 */
const shown = () => screen.queryAllByText(/^#/).map((t) => t.props.children);

describe('HashTagsView', () => {
  test.each([
    ['a tag already starting with "#" stays as it is', ['#限量'], ['#限量']],
    ['any other text gets "#" in front', ['抽签'], ['#抽签']],
    ['an object shows its name', [{ name: '精选' }], ['#精选']],
    ['an object without a name is a lone "#"', [{}], ['#']],
    ['mixed, in order', ['a', { name: '#b' }, { name: null }], ['#a', '#b', '#']],
  ])('%s', (_name, tags, texts) => {
    render(<HashTagsView tags={tags} />);
    expect(shown()).toEqual(texts);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('%s tags draw an empty view', (_name, tags) => {
    render(<HashTagsView tags={tags} />);
    // With no tags the component returns a bare view without this test ID, so the lookup finds
    // nothing.
    expect(screen.queryByTestId('hash-tags')).toBeNull();
  });

  test('the default pattern spaces by tagSpace under tagStyle; a tagComponent replaces both', () => {
    const view = render(<HashTagsView tags={['甲']} tagSpace={8} tagStyle={{ color: 'red' }} />);
    expect(screen.getByText('#甲')).toHaveStyle({ marginRight: 8, color: 'red' });
    // The given element becomes the pattern that is cloned for each tag, so `tagSpace` and
    // `tagStyle` are not applied, though still passed.
    view.rerender(
      <HashTagsView
        tags={['甲']}
        tagSpace={8}
        tagStyle={{ color: 'red' }}
        tagComponent={<Text testID="own-tag" style={{ color: 'blue' }} />}
      />,
    );
    const own = screen.getByTestId('own-tag');
    expect(own).toHaveTextContent('#甲');
    expect(own).toHaveStyle({ color: 'blue' });
    expect(own).not.toHaveStyle({ marginRight: 8 });
  });
});

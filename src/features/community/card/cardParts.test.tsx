/*
 * Checks the chip row and the two related-card components by rendering them with small literal
 * records or the shared fixture post. Fixture and relation data pass through
 * `transformRelatedData` before they reach the cards, so those tests cover the conversion and the
 * drawing together. The width tests depend on the mocked window, and the tap tests on the login
 * store and the navigation harness, whose top route tells whether a tap led to the login page.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { picturePost } from '@devserver/fixtures/community';
import { renderNavigation, topRoute, elapse } from '@test/navigationHarness';
import type { GroupCardItem, UnifyPost } from '@/core/records/community';
import LoginInfoStore from '@/core/stores/LoginInfoStore';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { transformRelatedData } from '@/features/community/posts/postRules';
import { GroupCard, GroupDetailCard } from './GroupCard';
import { RelatedObjectContent } from './RelatedObjectContent';

// The chip row is laid out on a phone 375 wide.
jest.mock('@/ui/theme/DeviceMetrics', () => ({
  ...jest.requireActual('@/ui/theme/DeviceMetrics'),
  Window: { width: 375, height: 812, scale: 2, fontScale: 1 },
}));

registerPlaceholderScreens();

const attitude = { id: 851, name: '想要', category: 'ATTITUDE' };
const withTopic = (name: string) => ({ postRelas: [{ topics: [{ id: 1, name }] }] });
/**
 * The title's style is an array with the width limit in its last entry; flattening merges it into
 * one object from which `maxWidth` can be read.
 */
const titleWidth = () =>
  StyleSheet.flatten(screen.getByTestId('topic-chip-title').props.style).maxWidth;

describe('the chip row', () => {
  // The row reserves 16 + 40 + 16 + 10 + 50 = 132, so the title gets 375 - 132 - 100 = 143. Until
  // the first layout event the limit is the full window width, 375.
  test('a 100-wide attitude chip on a 375-wide window limits the topic title to 143, once', () => {
    render(<RelatedObjectContent data={{ tags: [attitude], ...withTopic('话题') }} />);
    expect(titleWidth()).toBe(375);
    const frame = screen.getByTestId('attitude-chip-frame');
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 100, height: 24 } } });
    expect(titleWidth()).toBe(143);
    // A second measurement of 60 would give 375 - 132 - 60 = 183; the limit staying at 143 shows
    // that the first width is kept.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 60, height: 24 } } });
    expect(titleWidth()).toBe(143);
  });

  test('the fixture post shows its attitude and the topic of its second relation', () => {
    const press = jest.fn();
    render(<RelatedObjectContent data={picturePost} onPress={press} />);
    expect(screen.getByTestId('attitude-chip')).toHaveTextContent('想要');
    expect(screen.getByTestId('topic-chip')).toHaveTextContent(/第一次抽中限定是什么感觉/);
    fireEvent.press(screen.getByTestId('topic-chip'));
    fireEvent.press(screen.getByTestId('attitude-chip'));
    // Calls are listed in tap order, topic first, although the attitude chip is drawn first. The
    // topic arrives as a new object with `topicTitle` and `id`, whereas the attitude is the post's
    // own tag.
    expect(press.mock.calls).toEqual([
      ['TOPIC', { topicTitle: '第一次抽中限定是什么感觉', id: 3602 }],
      ['ATTITUDE', picturePost.tags[1]],
    ]);
  });

  // Leaving out `displayComponent` shows both chips if the post has them. Once the object is
  // given, a switch missing from it counts as off, so the cases set both.
  test.each<[string, UnifyPost, { attitude?: boolean; topic?: boolean } | undefined, string[]]>([
    [
      'topic board: the attitude alone',
      picturePost,
      { topic: false, attitude: true },
      ['attitude-chip'],
    ],
    ['no attitude', withTopic('话题'), undefined, ['topic-chip']],
    ['neither', { content: 'x' }, undefined, []],
    ['both switched off', picturePost, { topic: false, attitude: false }, []],
  ])('%s', (_case, data, displayComponent, chips) => {
    render(<RelatedObjectContent data={data} displayComponent={displayComponent} />);
    const shown = ['attitude-chip', 'topic-chip'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(chips);
    // With no chip to show, the component returns null, so not even an empty row with its top
    // margin is left.
    if (!chips.length) expect(screen.queryByTestId('related-object-content')).toBeNull();
  });

  test('server text is drawn as text', () => {
    render(<RelatedObjectContent data={withTopic('<b>粗体</b> {{x}}')} />);
    expect(screen.getByTestId('topic-chip-title')).toHaveTextContent('<b>粗体</b> {{x}}');
  });
});

describe('GroupCard', () => {
  // The overrides are spread last, so a test states just the fields it cares about and they win
  // over the defaults.
  const product = (over: Partial<GroupCardItem> = {}): GroupCardItem => ({
    cardType: 'product',
    id: 'spu-1',
    title: 'PLIM LAB',
    subTitle: 'SUMMER 海浪手办',
    salePrice: 399,
    originalData: {},
    ...over,
  });

  // The login store is shared by the whole file; without this reset, the login saved by the
  // signed-in test could leak into another test.
  beforeEach(() => {
    runInAction(() => LoginInfoStore.clearLoginInfo());
  });

  test('a single product on discount: the discount tag, "¥ " and minPrice, salePrice struck through', () => {
    render(
      <GroupCard
        data={[product({ isOnDiscount: true, minPrice: 299, minDiscount: 7.5, maxDiscount: 9 })]}
      />,
    );
    expect(screen.getByTestId('discount-plus')).toBeTruthy();
    const price = within(screen.getByTestId('group-card-price'));
    expect(price.getByText('¥ 299')).toBeTruthy();
    expect(price.getByTestId('discount-crossed-price')).toHaveTextContent('¥399');
    expect(screen.queryByTestId('group-card-more')).toBeNull();
  });

  test('a single product without discount shows its sale price; a release shows the arrow', () => {
    const { rerender } = render(<GroupCard data={[product()]} />);
    expect(screen.getByText('¥ 399')).toBeTruthy();
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    // Passing just the first fixture card isolates the release, which has a title but no price.
    rerender(<GroupCard data={[transformRelatedData(picturePost)[0]]} />);
    expect(screen.queryByTestId('group-card-price')).toBeNull();
    expect(screen.getByTestId('group-card-title')).toHaveTextContent('特别发售');
  });

  test('three products: the first shows, the second part reads 2 and " 件商品"', () => {
    const more = jest.fn();
    render(
      <GroupCard
        data={[product(), product({ id: 2 }), product({ id: 3 })]}
        didMoreClicked={more}
      />,
    );
    expect(screen.getAllByTestId('group-card-title')).toHaveLength(1);
    // The first product is drawn and the other 3 - 1 = 2 are counted. The pattern is anchored at
    // the start, so 12 would not pass for 2, while text after the words is allowed.
    expect(screen.getByTestId('group-card-more')).toHaveTextContent(/^2 件商品/);
    fireEvent.press(screen.getByTestId('group-card-more'));
    expect(more).toHaveBeenCalledTimes(1);
  });

  test('the fixture post: the release card with 2 and " 件商品" for its products', () => {
    render(<GroupCard data={transformRelatedData(picturePost)} />);
    expect(screen.getByTestId('group-card-subtitle')).toHaveTextContent('海浪特别发售');
    expect(screen.getByTestId('group-card-more')).toHaveTextContent(/^2 件商品/);
  });

  test('no cards, no card', () => {
    render(<GroupCard data={transformRelatedData({ content: 'x' })} />);
    expect(screen.queryByTestId('group-card')).toBeNull();
  });

  describe('a tap on the main part', () => {
    // A describe body runs while tests are being collected, so this call takes effect before the
    // first test of the file, not just for this group.
    jest.useFakeTimers();
    beforeEach(() => {
      elapse(1000);
      // Starting from a known screen makes the top route meaningful: it changes if the tap
      // presents the login page and stays `webScreen` otherwise.
      renderNavigation({ initial: 'webScreen' });
    });

    test('signed out presents the login page and runs nothing', () => {
      const clicked = jest.fn();
      const card = product();
      render(<GroupCard data={[card]} didClickedCard={clicked} />);
      // The outer reset has left the store signed out. The route is read after time has been
      // advanced, and the card's callback must still not have run by then.
      act(() => fireEvent.press(screen.getByTestId('group-card-main')));
      elapse(500);
      expect(topRoute()?.name).toBe('loginHomePageScreen');
      expect(clicked).not.toHaveBeenCalled();
    });

    test('signed in runs the card at once', () => {
      runInAction(() =>
        LoginInfoStore.saveLoginInfo({ phone: '13800000000', token: 't', userId: 1 }),
      );
      const clicked = jest.fn();
      const card = product();
      render(<GroupCard data={[card]} didClickedCard={clicked} />);
      // No time is advanced after this press, so the callback has to run within the press itself.
      fireEvent.press(screen.getByTestId('group-card-main'));
      expect(clicked).toHaveBeenCalledWith(card);
      expect(topRoute()?.name).toBe('webScreen');
    });
  });
});

describe('GroupDetailCard', () => {
  test('folds to three rows with the count of the hidden products, and unfolds for good', () => {
    // One activity and four products make five cards. Three rows show, leaving 5 - 3 = 2 for the
    // unfold label; after the press all five show and the label is gone, so there is no way to
    // fold back.
    const cards = transformRelatedData({
      postRelas: [
        {
          activities: [{ id: 1, title: 'r' }],
          spuInfos: [1, 2, 3, 4].map((n) => ({ spuId: n, spuName: `p${n}` })),
        },
      ],
    });
    render(<GroupDetailCard data={cards} />);
    expect(screen.getAllByTestId('group-detail-row')).toHaveLength(3);
    expect(screen.getByTestId('group-detail-unfold')).toHaveTextContent(/^查看剩余 2 个商品/);
    fireEvent.press(screen.getByTestId('group-detail-unfold'));
    expect(screen.getAllByTestId('group-detail-row')).toHaveLength(5);
    expect(screen.queryByTestId('group-detail-unfold')).toBeNull();
  });
});

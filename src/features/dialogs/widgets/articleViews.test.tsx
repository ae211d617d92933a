/*
 * Exercises the parts shown around an article: the author header, the authors' panel, the product
 * strip and the name line of a task's product. Most tests render a component from fixtures or
 * small records and read the result by test id. Following is checked from both ends, by an event
 * sent over the shared bus and by a press whose request is looked up in the development backend.
 * Navigation is replaced by a spy, so only the requested route is examined.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { articleProducts } from '@devserver/fixtures/content';
import { useDevBackend, signInAs } from '@test/devBackend';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { EpisodeAuthor } from '@/core/records/episode';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { AuthorHeader } from './AuthorHeader';
import { AuthorListPanel } from './AuthorListPanel';
import { RecommendProductsList } from './RecommendProductsList';
import { spuNameLine } from './TaskSpuCell';

const backend = useDevBackend();
/**
 * Waits in real time inside act, so that state updates caused by a reply arriving meanwhile are
 * applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Builds new records on each call: the panel writes followStatus into the ones it is given, and
 * shared records would carry a follow into the next test.
 */
const authors = (): EpisodeAuthor[] => [
  { userId: 1002, userRole: 'COMMON', nickName: '北北', followStatus: 0 },
  { userId: 501, userRole: 'NPC', nickName: '林小满', followStatus: 0 },
];

test('the header reads 作者 and the names with a comma between them, none after the last', () => {
  render(<AuthorHeader authors={authors()} />);
  expect(screen.getByTestId('author-header')).toHaveTextContent('作者北北,林小满', { exact: true });
  render(<AuthorHeader authors={[]} />);
  expect(screen.queryByTestId('author-header')).toBeNull();
});

describe("the authors' panel", () => {
  test('a follow made anywhere shows on its button and in the records; unmounted it hears none', () => {
    const records = authors();
    const { unmount } = render(<AuthorListPanel authors={records} />);
    expect(screen.getByText('都看到这儿了，不关注下作者吗？')).toBeTruthy();
    // The id is sent as the string '501' while the record holds the number 501, so the match must
    // not depend on the id's type.
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: '501', status: 1 }));
    expect(records.map((a) => a.followStatus)).toEqual([0, 1]);
    expect(
      within(screen.getAllByTestId('author-card')[1]).getByTestId('follow-button-followed'),
    ).toBeTruthy();
    unmount();
    // The record of 1002 is still held by the test, so a listener left behind after unmounting
    // would show up as a changed followStatus.
    act(() => eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: 1002, status: 1 }));
    expect(records[0].followStatus).toBe(0);
  });

  test('its follow button follows the author with the role as the target kind', async () => {
    signInAs(backend.server, '1001');
    render(<AuthorListPanel authors={authors()} displayListHeader={false} />);
    expect(screen.queryByText('都看到这儿了，不关注下作者吗？')).toBeNull();
    // The second card is the NPC author, which tells a target kind taken from the role apart from
    // a fixed one.
    fireEvent.press(within(screen.getAllByTestId('author-card')[1]).getByTestId('follow-button'));
    await pause(300);
    const follow = backend.server.requests.find((r) => r.path === '/content/app/follow/click');
    expect(follow?.json?.data).toMatchObject({ targetId: 501, operateTargetType: 'NPC' });
    expect(
      within(screen.getAllByTestId('author-card')[1]).getByTestId('follow-button-followed'),
    ).toBeTruthy();
  });
});

describe("an article's product strip", () => {
  // Columns are products given, cards drawn and whether the tail shows. The cards stop at 10, and
  // the tail appears from exactly 10 on, even when no product was left out.
  test.each([
    [9, 9, false],
    [10, 10, true],
    [11, 10, true],
  ])('%d products: %d cards, the tail %s', (count, cards, tail) => {
    render(<RecommendProductsList articleId={301} data={articleProducts.slice(0, count)} />);
    expect(screen.getAllByTestId('article-product-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('article-products-more')).toHaveLength(tail ? 1 : 0);
  });

  test('a discounted card: its lowest price, the struck price and the tag; else the bag', () => {
    // No.3 is discounted (7 to 9 tenths); No.5 has no series name.
    render(<RecommendProductsList data={[articleProducts[2], articleProducts[4]]} />);
    // Cards keep the order of the data, so the first is the discounted product and the second the
    // plain one.
    const [discounted, plain] = screen.getAllByTestId('article-product-card');
    expect(within(discounted).getByTestId('article-product-price')).toHaveTextContent(
      `¥ ${articleProducts[2].minPrice}`,
    );
    expect(within(discounted).getByTestId('discount-crossed-price')).toHaveTextContent(
      `¥${articleProducts[2].salePrice}`,
    );
    expect(within(discounted).getByTestId('discount-plus')).toBeTruthy();
    expect(within(plain).getByTestId('article-product-bag')).toBeTruthy();
    expect(within(plain).getByTestId('article-product-names')).toHaveTextContent('Wave No.5', {
      exact: true,
    });
  });

  test('the tail opens the article product list with the article id', () => {
    // The mock answers true in place of navigating, so the press needs no mounted navigator.
    const push = jest.spyOn(NavigationService, 'push').mockReturnValue(true);
    render(<RecommendProductsList articleId={301} data={articleProducts} />);
    fireEvent.press(screen.getByTestId('article-products-more'));
    expect(push).toHaveBeenCalledWith({ routeName: 'articleProductList', params: { id: 301 } });
    push.mockRestore();
  });
});

// With no series name the joined line is ' 海浪', and trimming removes the leading blank. With both
// missing only the separating blank remains, which trims to an empty string.
test.each([
  [{ seriesName: 'SUMMER', spuName: '海浪' }, 'SUMMER 海浪'],
  [{ spuName: '海浪' }, '海浪'],
  [{}, ''],
])("a task product's name line %#", (spu, line) => {
  expect(spuNameLine(spu)).toBe(line);
});

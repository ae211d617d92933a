/*
 * Renders several small shared widgets and checks the text, test ids and callbacks they produce:
 * the empty-list views, the two heat displays and the tag and item bars. The tables of cases cover
 * defaults and out-of-range values as well as ordinary ones. Presses on tags are observed either
 * through a passed handler or through a `push` mock given to the shell links.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Formatters } from '@/core/helpers/Formatters';
import { Images } from '@/ui/icons';
import { provideShellLinks } from '@/ui/shellLinks';
import { EmptyListLoginView, EmptyListView } from './EmptyListView';
import { ItemBar, TagBar } from './TagBars';
import { ActivityHeatView, TopicHeatView } from './HeatViews';

afterEach(() => provideShellLinks());

describe('EmptyListView', () => {
  // Only a uri record with an empty string hides the picture; leaving `source` out falls back to
  // the default one.
  test.each([
    ['the default picture', undefined, true],
    ['a picture of the table', Images.illustration_empty_general, true],
    ['a uri', { uri: 'https://img.example/x.png' }, true],
    ['an empty uri', { uri: '' }, false],
  ])('%s: picture shown %p', (_name, source, shown) => {
    render(<EmptyListView title="暂无订单信息" source={source} />);
    expect(screen.getByText('暂无订单信息')).toBeTruthy();
    // The `queryBy` form returns null for a missing element instead of throwing, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('empty-list-picture') !== null).toBe(shown);
  });

  test('the default title', () => {
    render(<EmptyListView />);
    expect(screen.getByText('空列表')).toBeTruthy();
  });

  test('the login view: default button text and its press', () => {
    const onPress = jest.fn();
    render(<EmptyListLoginView title="登录后查看" onPress={onPress} />);
    fireEvent.press(screen.getByText('立刻登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('登录后查看')).toBeTruthy();
  });
});

describe('ActivityHeatView', () => {
  // 2000 is the lowest heat shown as a number; the next test takes 1999, just below it, where a
  // fixed phrase stands in.
  test('heat 2000 shows "人气 " and the formatted heat', () => {
    render(<ActivityHeatView heatData={{ heat: 2000, grade: 2, status: 'PROCESSING' }} />);
    expect(screen.getByText(`人气 ${Formatters.formatThousanded(2000, true)}`)).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
  });

  test('heat 1999 reads "PLIMer正在聚集" without "人气 "', () => {
    render(<ActivityHeatView heatData={{ heat: 1999, status: 'ONLINE' }} />);
    expect(screen.getByText('PLIMer正在聚集')).toBeTruthy();
  });

  // A non-empty `expression` replaces the status text. An empty string or null falls back to the
  // text of the status itself.
  test.each([
    ['OVER', '售罄啦', '售罄啦'],
    ['OVER', '', '已结束'],
    ['NOT_STARTED', null, '即将开始'],
  ])('status %p with expression %p shows only %p', (status, expression, text) => {
    render(<ActivityHeatView heatData={{ heat: 5000, status, expression }} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Heat 5000 would otherwise be high enough for a number, so these rows show that the status
    // wins and the flames go away.
    expect(screen.queryByTestId('heat-flame-pulsing')).toBeNull();
    expect(screen.queryByTestId('heat-flame-plain')).toBeNull();
  });

  // Each row adds up to five flames. A grade from 1 to 5 has its last lit flame pulsing: grade 5
  // gives four plain and one pulsing. A missing grade counts as 3, with two plain, one pulsing and
  // two faint. Grade 0 leaves all five faint, and 7 lights all five with none pulsing.
  test.each([
    [undefined, 2, 1, 2],
    [0, 0, 0, 5],
    [5, 4, 1, 0],
    [7, 5, 0, 0],
  ])('grade %p: %p plain, %p pulsing, %p faint', (grade, plain, pulsing, faint) => {
    render(<ActivityHeatView heatData={{ heat: 10, grade }} />);
    expect(screen.queryAllByTestId('heat-flame-plain')).toHaveLength(plain);
    expect(screen.queryAllByTestId('heat-flame-pulsing')).toHaveLength(pulsing);
    expect(screen.queryAllByTestId('heat-flame-faint')).toHaveLength(faint);
  });
});

describe('TopicHeatView', () => {
  // Type 1 selects the gray picture; 0 or no type selects the coloured one. A missing level and
  // the out-of-range level 7 both fall back to level 1, and 7 still keeps its gray variant.
  test.each([
    [undefined, undefined, 'ic_topicheat_lv1'],
    [3, 0, 'ic_topicheat_lv3'],
    [4, 1, 'ic_topicheat_lv4_gray'],
    [7, 1, 'ic_topicheat_lv1_gray'],
  ])('level %p type %p shows %p', (level, type, name) => {
    render(<TopicHeatView level={level} type={type} />);
    expect(screen.getByTestId(`topic-heat-${name}`)).toBeTruthy();
  });
});

describe('TagBar and ItemBar', () => {
  // `category` comes in three shapes here: plain text, a record holding `tagCategory`, and absent.
  // A tag without one must survive the attitude filter.
  const tags = [
    { id: 1, name: '球鞋', category: 'GOODS' },
    { id: 2, name: '态度', category: { tagCategory: 'ATTITUDE' } },
    { id: 3, name: '立场', category: 'ATTITUDE' },
    { id: 4, name: '无类' },
  ];

  test('filterAttitudeTag leaves out attitude tags by text or category record', () => {
    render(<TagBar tags={tags} filterAttitudeTag />);
    expect(screen.getByText('球鞋')).toBeTruthy();
    expect(screen.getByText('无类')).toBeTruthy();
    expect(screen.queryByText('态度')).toBeNull();
    expect(screen.queryByText('立场')).toBeNull();
  });

  test('a press calls itemClick, or else opens the tag home page', () => {
    const itemClick = jest.fn();
    const push = jest.fn();
    provideShellLinks({ push });
    const view = render(<TagBar tags={tags} itemClick={itemClick} />);
    fireEvent.press(screen.getByText('态度'));
    expect(itemClick).toHaveBeenCalledWith(tags[1]);
    expect(push).not.toHaveBeenCalled();
    // The same tree is rendered again without `itemClick`, so the second press takes the route to
    // the tag page.
    view.rerender(<TagBar tags={tags} />);
    fireEvent.press(screen.getByText('球鞋'));
    // The whole tag record is passed to the route, not just its id.
    expect(push).toHaveBeenCalledWith('tagsHome', { tag: tags[0] });
  });

  test('ItemBar reports the pressed item', () => {
    const itemClick = jest.fn();
    render(<ItemBar datas={[{ id: 1, name: '搜索历史一' }]} itemClick={itemClick} />);
    act(() => fireEvent.press(screen.getByText('搜索历史一')));
    expect(itemClick).toHaveBeenCalledWith({ id: 1, name: '搜索历史一' });
  });
});

/*
 * Renders the topic views with fixture topics and checks the text, heat picture and mark icon that
 * come out. The fixtures cover a topic with a newest post, one without, and three whose marks must
 * draw nothing. Title and footer texts are checked first. The last block then runs the same marks
 * through all four views, since they share one icon but not one colour rule.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { communityTopics } from '@devserver/fixtures/community';
import type { Topic } from '@/core/records/community';
import { PlimColors } from '@/ui/theme/PlimColors';
import { HomeSearchTopicCell, TopicBottomCell, TopicCell, TopicStatusIcon } from './TopicCells';

/**
 * The `!` only quiets the compiler: an id absent from the fixtures yields undefined at run time.
 */
const topic = (id: number): Topic => communityTopics.find((t) => t.id === id)!;
const HOT = topic(3601); // with a newest post and 12 posts
const NEWEST = topic(3602); // no newest post, 0 posts
const NONE = topic(3603);
const MISSING = topic(3604);
const UNKNOWN = topic(3605);

/**
 * Takes the colour from the flattened style and falls back to the `color` prop, so it works
 * whichever way the icon carries it. The trailing hyphen in the pattern keeps the wrapper's plain
 * `topic-mark` id from matching, which would make the query ambiguous.
 */
const markColour = () =>
  StyleSheet.flatten(screen.getByTestId(/^topic-mark-/).props.style)?.color ??
  screen.getByTestId(/^topic-mark-/).props.color;

describe('TopicCell', () => {
  test('shows the title and the newest post between quotation marks', () => {
    render(<TopicCell topicData={HOT} />);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('晒出你的夏日收藏');
    expect(screen.getByText('“五张开箱图，最后两张在后面”')).toBeTruthy();
  });

  test('without a newest post it invites the first, or shows nothing with canHidePost', () => {
    const { rerender } = render(<TopicCell topicData={NEWEST} />);
    expect(screen.getByTestId('topic-newest-post')).toHaveTextContent('快来第一个发言！');
    // The topic stays the same across the rerender, so `canHidePost` alone must account for the
    // line disappearing.
    rerender(<TopicCell topicData={NEWEST} canHidePost />);
    expect(screen.queryByTestId('topic-newest-post')).toBeNull();
    expect(screen.queryByText('快来第一个发言！')).toBeNull();
  });

  test('an empty record draws an empty title and the invitation', () => {
    render(<TopicCell />);
    expect(screen.getByTestId('topic-title')).toHaveTextContent('');
    expect(screen.getByText('快来第一个发言！')).toBeTruthy();
  });
});

describe('TopicBottomCell', () => {
  // A missing count goes through Number(undefined), which is NaN, and falls back to 0. It
  // therefore ends in the invitation just like a real 0.
  test.each<[string, Topic, string]>([
    ['12 posts', HOT, '热度 2.3k · 讨论 12'],
    ['0 posts', NEWEST, '热度 860 · 快来第一个发言！'],
    ['a missing count', { heatDesc: '热度 1' }, '热度 1 · 快来第一个发言！'],
  ])('%s', (_case, data, text) => {
    render(<TopicBottomCell topicData={data} />);
    expect(screen.getByTestId('topic-footer-text')).toHaveTextContent(text);
  });

  // Level 5 shares the level 1 picture with 0 and a missing level, while 3 has a picture of its
  // own.
  test.each<[string, number | undefined, string]>([
    ['0', 0, 'ic_topicheat_lv1_gray'],
    ['5', 5, 'ic_topicheat_lv1_gray'],
    ['missing', undefined, 'ic_topicheat_lv1_gray'],
    ['3', 3, 'ic_topicheat_lv3_gray'],
  ])('heat level %s draws %s', (_case, heatLevel, picture) => {
    render(<TopicBottomCell topicData={{ heatLevel }} />);
    expect(screen.getByTestId(`topic-heat-${picture}`)).toBeTruthy();
  });
});

describe('the mark icons per view', () => {
  type View = 'cell' | 'bottom' | 'search' | 'status';
  // `heatIcon` reaches just the cell and the bottom row; the search row and the status icon have
  // no such switch and draw their mark regardless.
  const draw = (view: View, data: Topic, heatIcon = true) => {
    switch (view) {
      case 'cell':
        return render(<TopicCell topicData={data} heatIcon={heatIcon} />);
      case 'bottom':
        return render(<TopicBottomCell topicData={data} heatIcon={heatIcon} />);
      case 'search':
        return render(<HomeSearchTopicCell topicData={data} />);
      case 'status':
        return render(<TopicStatusIcon data={data} />);
    }
  };
  // The NEWEST mark is yellow in the cell and bottom views but green in search and status; HOT is
  // yellow wherever it is listed here.
  test.each<[View, Topic, string, string]>([
    ['cell', NEWEST, 'ic_topic_new_16', PlimColors.BrandYellow],
    ['bottom', NEWEST, 'ic_topic_new_16', PlimColors.BrandYellow],
    ['search', NEWEST, 'ic_topic_new_16', PlimColors.MainGreen],
    ['status', NEWEST, 'ic_topic_new_16', PlimColors.MainGreen],
    ['cell', HOT, 'ic_topic_hot_16', PlimColors.BrandYellow],
    ['search', HOT, 'ic_topic_hot_16', PlimColors.BrandYellow],
    ['status', HOT, 'ic_topic_hot_16', PlimColors.BrandYellow],
  ])('%s of a %s topic: %s', (view, data, icon, colour) => {
    draw(view, data);
    expect(screen.getByTestId(`topic-mark-${icon}`)).toBeTruthy();
    expect(markColour()).toBe(colour);
  });

  // Four views times three topics make twelve cases.
  test.each<[View, Topic]>(
    (['cell', 'bottom', 'search', 'status'] as View[]).flatMap((view) =>
      [NONE, MISSING, UNKNOWN].map((t) => [view, t] as [View, Topic]),
    ),
  )('%s draws no mark for %j', (view, data) => {
    // Passing the mark alone keeps the topic's other fields out of the result. The wrapper's id is
    // queried because the wrapper itself must be absent, not just the icon in it.
    draw(view, { mark: data.mark });
    expect(screen.queryByTestId('topic-mark')).toBeNull();
  });

  test.each<View>(['cell', 'bottom'])('%s shows no mark without heatIcon', (view) => {
    draw(view, HOT, false);
    expect(screen.queryByTestId('topic-mark')).toBeNull();
  });
});

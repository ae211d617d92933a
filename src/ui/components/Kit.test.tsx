/*
 * Checks the kit's touchables and titled buttons through the public exports of Kit. A fake click
 * reporter and the `onPress` mocks write into one shared `log`, so a single comparison proves both
 * what was sent and in which order. The reporter is module-wide state: it is installed before each
 * test and taken out after it. The later tests cover how short titles are spaced out and how
 * caller styles mix with the buttons' own.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight as RNTouchableHighlight, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Button,
  NativeTouchableOpacity,
  PlimBlockButton,
  PlimBorderedButton,
  PlimButton,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  provideClickReporter,
} from './Kit';
import { reportClick, type ClickTrackingProps } from './withClickTracking';

/** Each reported click as the tracker would receive it, in order with the presses. */
let log: unknown[][];

// A new array per test keeps earlier clicks out of the comparison; the reporter reads `log` at
// call time and so writes to the current one.
beforeEach(() => {
  log = [];
  provideClickReporter((...args) => log.push(['click', ...args]));
});
// Called without an argument it removes the reporter, which otherwise would stay in place for
// whatever runs next.
afterEach(() => provideClickReporter());

describe('click reports', () => {
  // `sent` lists the arguments in reporter order: category, property, label, value. Null means
  // that the reporter must not be called at all.
  test.each<{ name: string; props: ClickTrackingProps; sent: unknown[] | null }>([
    {
      name: 'a full record',
      props: { extra: { category: 'submit_purchase', label: '球鞋', property: 'p1', value: 3 } },
      sent: ['submit_purchase', 'p1', '球鞋', 3],
    },
    {
      name: 'a record with only a category fills the defaults',
      props: { extra: { category: 'my_order' } },
      sent: ['my_order', '', '', -999],
    },
    {
      name: 'ext_category and ext_label win over the record',
      props: { extra: { category: 'mean_card', label: 'x', property: 7 }, ext_category: 'other' },
      sent: ['other', 7, 'x', -999],
    },
    {
      name: 'ext_label wins over the record label',
      props: { extra: { label: 'x' }, ext_label: 'y' },
      sent: [undefined, '', 'y', -999],
    },
    {
      name: 'ext_category alone sends only the category',
      props: { ext_category: 'get_code_again' },
      sent: ['get_code_again'],
    },
    { name: 'ext_label alone sends nothing', props: { ext_label: 'y' }, sent: null },
    { name: 'no description sends nothing', props: {}, sent: null },
  ])('$name', ({ props, sent }) => {
    reportClick(props);
    // The length counts too: a lone `ext_category` sends one argument, while a record sends four,
    // with '' and -999 for what it lacks.
    expect(log).toEqual(sent ? [['click', ...sent]] : []);
  });

  test('a reporter that throws never breaks the press', () => {
    // Replaces the logging reporter for this test only, since the next `beforeEach` installs its
    // own again.
    provideClickReporter(() => {
      throw new Error('sdk gone');
    });
    const onPress = jest.fn();
    render(
      <TouchableOpacity ext_category="c" onPress={onPress}>
        <Text>点</Text>
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByText('点'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('tracked touchables', () => {
  test.each([
    ['Button', Button],
    ['TouchableOpacity', TouchableOpacity],
    ['TouchableHighlight', TouchableHighlight],
    ['TouchableWithoutFeedback', TouchableWithoutFeedback],
    ['TouchableNativeFeedback', TouchableNativeFeedback],
    ['NativeTouchableOpacity', NativeTouchableOpacity],
  ] as const)('%s reports the click before it calls onPress', (_name, Touchable) => {
    // Logging from inside `onPress` puts the press and the click in the same list, which is what
    // makes their order visible.
    const onPress = jest.fn(() => log.push(['onPress']));
    // The six components have different prop types; the cast narrows them to the props this test
    // uses, so one body serves them all.
    const T = Touchable as React.ComponentType<ClickTrackingProps & { children: React.ReactNode }>;
    render(
      <T extra={{ category: 'buy', label: '买' }} onPress={onPress}>
        <View>
          <Text>按我</Text>
        </View>
      </T>,
    );
    // The text lies two levels below the touchable; the press event travels up to the nearest
    // handler.
    fireEvent.press(screen.getByText('按我'));
    expect(log).toEqual([['click', 'buy', '', '买', -999], ['onPress']]);
    // The handler gets the press event alone; none of the tracking values leak into its arguments.
    expect(onPress.mock.calls[0]).toHaveLength(1);
  });

  // Tracking must not depend on a handler being present: the click goes out even when there is
  // nothing to call afterwards.
  test('a tracked button without onPress still sends its click', () => {
    render(
      <Button extra={{ category: 'only_category' }}>
        <Text>按钮</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('按钮'));
    expect(log).toEqual([['click', 'only_category', '', '', -999]]);
  });

  // Both sides are checked, because a report sent from a disabled button would count a press that
  // had no effect.
  test('a disabled button neither presses nor tracks', () => {
    const onPress = jest.fn();
    render(
      <Button disabled extra={{ category: 'x' }} onPress={onPress}>
        <Text>不可用</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('不可用'));
    expect(onPress).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test('TouchableHighlight shows no underlay whatever the caller passes', () => {
    render(
      <TouchableHighlight underlayColor="red">
        <Text>高亮</Text>
      </TouchableHighlight>,
    );
    // The prop is read from the platform component underneath, since the underlay colour cannot be
    // seen in the rendered text.
    expect(screen.UNSAFE_getByType(RNTouchableHighlight).props.underlayColor).toBe('transparent');
  });
});

describe('button titles', () => {
  // Titles of two and four characters get a space between the characters; the one of five passes
  // the limit and stays as it is.
  test.each([
    ['取消', '取 消'],
    ['立即购买', '立 即 购 买'],
    ['任务已结束', '任务已结束'],
  ])('PlimBlockButton shows %s as %s', (title, shown) => {
    render(
      <PlimBlockButton onPress={jest.fn()}>
        <Text H4 bold>
          {title}
        </Text>
      </PlimBlockButton>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the redrawn text keeps its own props', () => {
    render(
      <PlimBlockButton>
        <Text G9 testID="title" style={{ letterSpacing: 2 }}>
          确定
        </Text>
      </PlimBlockButton>,
    );
    // The style is flattened because the text may carry an array of styles; both the colour and
    // the caller's letter spacing must survive the rewriting of the title.
    const style = StyleSheet.flatten(screen.getByTestId('title').props.style);
    expect(screen.getByTestId('title').props.children).toBe('确 定');
    expect(style).toMatchObject({ color: '#1A1A1A', letterSpacing: 2 });
  });

  // Only a plain text child is rewritten. A title nested inside a view keeps its characters
  // together, as the exact match on the text shows.
  test('a child holding views is drawn unchanged', () => {
    render(
      <PlimBlockButton>
        <View testID="compound">
          <View />
          <Text>确定</Text>
        </View>
      </PlimBlockButton>,
    );
    expect(screen.getByText('确定')).toBeTruthy();
  });

  // A title of 2 characters at a limit of 2 is still split, so the limit is inclusive; without
  // `titleSplitBy` the title stays whole.
  test('PlimButton counts the limit in text units and spaces only with a separator', () => {
    render(
      <View>
        <PlimButton titleSplitBy="·" titleSplitLimit={2}>
          <Text>好的</Text>
        </PlimButton>
        <PlimButton>
          <Text>取消</Text>
        </PlimButton>
      </View>,
    );
    expect(screen.getByText('好·的')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  test('PlimBorderedButton shows its title; a caller style replaces its border look', () => {
    render(
      <View>
        <PlimBorderedButton title="查看" testID="plain" />
        <PlimBorderedButton title="编辑" testID="styled" style={{ height: 30 }} />
      </View>,
    );
    expect(screen.getByText('查看')).toBeTruthy();
    const styled = StyleSheet.flatten(screen.getByTestId('styled').props.style);
    const plain = StyleSheet.flatten(screen.getByTestId('plain').props.style);
    expect(plain).toMatchObject({ height: 20, borderWidth: 1, borderRadius: 2 });
    expect(styled.height).toBe(30);
    // A caller's style takes the place of the default look instead of being merged with it, so the
    // default radius of 2 must be gone as well.
    expect(styled.borderRadius).not.toBe(2);
  });
});

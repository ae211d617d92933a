/*
 * Checks that each dialog record is drawn by exactly one cell and that the dispatcher hands that
 * cell its props, style and reference. Records are rendered through the dispatcher, and the cell
 * is found by its component class, which shows the choice itself and not just the resulting views.
 * The later groups go through the same entry to cover what the cells do once chosen: reporting
 * presses under a time limit, and hiding content while a record is being typed. The press tests
 * run on fake timers, so the moment of a press is set by the test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DialogRecord } from '@/core/records/dialog';
import { HappenRecordCell } from './HappenRecordCell';
import { HappenArticleDialogCell } from './HappenArticleDialogCell';
import { HappenCommunityCell } from './HappenCommunityCell';
import { HappenContinueCell } from './HappenContinueCell';
import { HappenDialogCell } from './HappenDialogCell';
import { HappenGraphCell } from './HappenGraphCell';
import { HappenHotZoneCell } from './HappenHotZoneCell';
import { HappenMediaCell } from './HappenMediaCell';
import { HappenTipCell } from './HappenTipCell';

/**
 * The order here sets the order of the names drawn() returns, whatever the order on screen. A cell
 * class left out of this list would go unnoticed, so an empty result speaks only for these
 * classes.
 */
const CELLS = [
  HappenArticleDialogCell,
  HappenDialogCell,
  HappenCommunityCell,
  HappenTipCell,
  HappenMediaCell,
  HappenGraphCell,
  HappenHotZoneCell,
  HappenContinueCell,
];

/** The cells drawn, by name. */
const drawn = () =>
  CELLS.filter((Cell) => screen.UNSAFE_queryAllByType(Cell as React.ComponentType).length > 0).map(
    (Cell) => Cell.name,
  );

// The episode type matters for bubbles alone: NPC turns from the article cell to the plain one
// when the type is PLOT or undefined, while GRAPH keeps its cell even in an ARTICLE episode. An
// unknown or absent record type matches no row and gives an empty list.
describe('the cell for each record', () => {
  test.each([
    ['NPC', 'ARTICLE', ['HappenArticleDialogCell']],
    ['USER_ANSWER', 'ARTICLE', ['HappenArticleDialogCell']],
    ['NPC', 'PLOT', ['HappenDialogCell']],
    ['USER_ANSWER', 'ACTIVITY', ['HappenDialogCell']],
    ['NPC', undefined, ['HappenDialogCell']],
    ['COMMUNITY', 'PLOT', ['HappenCommunityCell']],
    ['ASIDE', 'PLOT', ['HappenTipCell']],
    ['VOICE_OVER', 'PLOT', ['HappenMediaCell']],
    ['GRAPH', 'ARTICLE', ['HappenGraphCell']],
    ['HOT_ZONE', 'PLOT', ['HappenHotZoneCell']],
    ['CONTINUE', 'PLOT', ['HappenContinueCell']],
    ['SOMETHING_NEW', 'PLOT', []],
    [undefined, 'PLOT', []],
  ])('a %s record in a %s episode', (type, episodeType, cells) => {
    render(<HappenRecordCell record={{ id: 1, type }} episodeType={episodeType} />);
    // Comparing the whole list also fails when a second cell is drawn beside the expected one.
    expect(drawn()).toEqual(cells);
  });

  test('no record draws nothing', () => {
    render(<HappenRecordCell episodeType="PLOT" />);
    expect(screen.toJSON()).toBeNull();
  });

  test("the cell gets its style, then the caller's, and the passed-through props", () => {
    const onPressItem = jest.fn();
    const measureRef = {};
    render(
      <HappenRecordCell
        record={{ id: 1, type: 'ASIDE' }}
        episodeType="PLOT"
        style={{ opacity: 0.5 }}
        onPressItem={onPressItem}
        measureRef={measureRef}
        innerDisplayHotZones
      />,
    );
    const cell = screen.UNSAFE_getByType(HappenTipCell);
    expect(cell.props).toMatchObject({
      episodeType: 'PLOT',
      onPressItem,
      measureRef,
      innerDisplayHotZones: true,
    });
    // The caller's style must come last, since later entries of a React Native style list win.
    // Swapped, a caller could no longer override the margins or padding of the row.
    expect(cell.props.style).toEqual([
      expect.objectContaining({ marginVertical: 20, paddingHorizontal: 72 }),
      { opacity: 0.5 },
    ]);
  });

  test('a reference reaches the chosen cell', () => {
    // The reference passes through forwardRef to the cell class, so it holds the cell's instance
    // and not a native view.
    const ref = React.createRef<unknown>();
    render(<HappenRecordCell ref={ref} record={{ id: 1, type: 'GRAPH' }} />);
    expect(ref.current).toBeInstanceOf(HappenGraphCell);
  });
});

describe('presses of a cell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const record: DialogRecord = { id: 1, type: 'NPC', user: { nickName: '阿澈' }, content: '你好' };
  const press = () => fireEvent.press(screen.getByTestId('cell-avatar'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('are reported with the record, at most once per 500 ms, the first one winning', () => {
    const onPressItem = jest.fn();
    render(<HappenRecordCell record={record} episodeType="PLOT" onPressItem={onPressItem} />);
    press();
    wait(300);
    press();
    // The second press comes 300 ms after the first, inside the 500 ms window, and is dropped.
    expect(onPressItem.mock.calls).toEqual([[record, { item: 'avatar' }]]);
    // This brings the clock to 600 ms, past the window the first press opened, so the next press
    // counts as the second report.
    wait(300);
    press();
    expect(onPressItem).toHaveBeenCalledTimes(2);
    // Nothing runs at the end of a window.
    wait(1000);
    // A count of 3 here would mean the press dropped at 300 ms had been delivered late.
    expect(onPressItem).toHaveBeenCalledTimes(2);
  });

  test('each cell keeps its own window', () => {
    const onPressItem = jest.fn();
    render(
      <>
        <HappenRecordCell record={record} onPressItem={onPressItem} />
        <HappenRecordCell record={{ ...record, id: 2 }} onPressItem={onPressItem} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('cell-avatar');
    // Both presses happen with no time between them. A window shared by the cells would swallow
    // the second and leave only id 1.
    fireEvent.press(first);
    fireEvent.press(second);
    expect(onPressItem.mock.calls.map((c) => c[0].id)).toEqual([1, 2]);
  });

  test('without a handler a press is ignored', () => {
    render(<HappenRecordCell record={record} />);
    expect(press).not.toThrow();
  });
});

describe('the typing look', () => {
  test.each([
    ['ASIDE', false],
    ['VOICE_OVER', false],
    ['GRAPH', false],
    ['NPC', true],
  ])('a %s record being typed: dots (name kept: %s)', (type, keepsName) => {
    render(
      <HappenRecordCell
        record={{ id: 1, type, inputing: true, content: '正文', user: { nickName: '阿澈' } }}
      />,
    );
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByText('阿澈') !== null).toBe(keepsName);
    // Only the cells that drop the name are checked for the dots by this id; for NPC the test
    // settles for hidden content and a kept name.
    if (!keepsName) expect(screen.getByTestId('cell-inputing')).toBeTruthy();
  });

  test('a community record being typed already shows its posts', () => {
    render(
      <HappenRecordCell
        record={{
          id: 1,
          type: 'COMMUNITY',
          contentType: 'POST',
          inputing: true,
          posts: [{ id: 9, postUserName: '北北', content: '开箱' }],
        }}
      />,
    );
    expect(screen.getByText('北北')).toBeTruthy();
    expect(screen.getByText('开箱')).toBeTruthy();
  });
});

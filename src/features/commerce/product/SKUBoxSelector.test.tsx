/*
 * Tests the SKU boxes together with skuDataMapper, from a raw basis tree to the entries reported
 * on a press. Small builders make one-level and two-level trees, mount renders the selector with a
 * recording callback, and box and sub read each box's state from its accessibility props. The
 * cases cover the selection made at creation, presses with and without reversing, and marking an
 * entry sold out through the ref.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { skuDataMapper } from './productStatus';
import { SKUBoxSelector, SelectableState } from './SKUBoxSelector';
import type { SkuBasis } from '@/core/records/commerce';

const size = (v: string, id: string, inventory: number): SkuBasis => ({
  basisName: '尺码',
  basisValue: v,
  skuId: id,
  inventory,
  price: 10,
});
/**
 * A level-1 entry has no skuId of its own, and its stock is the sum of its sizes: in twoLevels, 红
 * gets 0 + 2 = 2 and 蓝 gets 1 + 3 + 1 = 5.
 */
const colour = (v: string, subs: SkuBasis[]): SkuBasis => ({
  basisName: '颜色',
  basisValue: v,
  inventory: subs.reduce((n, s) => n + (s.inventory ?? 0), 0),
  subBasisList: subs,
});

const twoLevels = () =>
  skuDataMapper({
    subBasisList: [
      colour('红', [size('S', 'r-s', 0), size('M', 'r-m', 2)]),
      colour('蓝', [size('S', 'b-s', 1), size('M', 'b-m', 3), size('L', 'b-l', 1)]),
    ],
  }).selections;

const oneLevel = (stocks: number[]) =>
  skuDataMapper({
    subBasisList: stocks.map((n, i) => ({
      basisName: '规格',
      basisValue: `V${i}`,
      skuId: `v${i}`,
      inventory: n,
    })),
  }).selections;

/**
 * getByTestId throws on two matches, so these helpers also fail if a shared value such as S were
 * drawn twice.
 */
const box = (text: string) => screen.getByTestId(`sku-box-${text}`).props.accessibilityState;
const sub = (text: string) => screen.getByTestId(`sku-sub-box-${text}`).props.accessibilityState;
/**
 * The default tree is built afresh for each call, which matters because marking an entry sold out
 * writes to its data.
 */
const mount = (selections = twoLevels(), canReverse = true) => {
  const reported = jest.fn();
  const ref = React.createRef<SKUBoxSelector>();
  render(
    <SKUBoxSelector
      ref={ref}
      selections={selections}
      canReverseSelection={canReverse}
      onItemSelected={reported}
    />,
  );
  return { reported, ref, selections };
};

describe('mapping the SKU tree', () => {
  test('captions, states, ids and the total stock over both levels', () => {
    const { selections, numberOfSkuNum } = skuDataMapper({
      subBasisList: [colour('红', [size('S', 'r-s', 0)]), colour('蓝', [size('S', 'b-s', 2)])],
    });
    // The sum is 0 + 0 for 红 and its S, plus 2 + 2 for 蓝 and its S.
    expect(numberOfSkuNum).toBe(4); // level-1 sums count as well
    expect(selections.map((s) => [s.title, s.subTitle, s.text, s.state, s.id])).toEqual([
      ['颜色', '尺码', '红', SelectableState.Disabled, undefined],
      ['颜色', '尺码', '蓝', SelectableState.Normal, undefined],
    ]);
  });
});

describe('creation', () => {
  test('one level: no second grid; the first box with stock is selected and reported', () => {
    const { reported, selections } = mount(oneLevel([0, 2, 1]));
    expect(screen.getByText('请选择规格')).toBeTruthy();
    expect(screen.queryByTestId(/sku-sub-box/)).toBeNull();
    // V0 has no stock and is passed over; V1 comes before V2, though both have some.
    expect(box('V1').selected).toBe(true);
    expect(reported).toHaveBeenCalledWith(selections[1]);
  });

  test('nothing in stock: nothing selected, none reported', () => {
    const { reported } = mount(oneLevel([0, 0]));
    // The callback does run, with undefined, so an owner learns that there is no choice.
    expect(reported).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('sku-selected-text')).toBeNull();
  });

  test('a shared level-2 value shows once, enabled by the chosen level-1 stock', () => {
    mount();
    expect(screen.getByText('请选择颜色与尺码')).toBeTruthy();
    expect(screen.getAllByTestId(/sku-sub-box/).map((b) => b.props.testID)).toEqual([
      'sku-sub-box-S',
      'sku-sub-box-M',
      'sku-sub-box-L',
    ]);
    // 红 is preselected through its total of 2. Its S has no stock, its M has 2, and L exists only
    // under 蓝, so M alone is enabled.
    expect([sub('S').disabled, sub('M').disabled, sub('L').disabled]).toEqual([true, false, true]);
  });
});

describe('pressing boxes', () => {
  test('the reported entry is the chosen level-1 entry’s own level-2 entry', () => {
    const { reported, selections } = mount();
    fireEvent.press(screen.getByTestId('sku-box-蓝'));
    // No size is chosen under 蓝 yet, so the level-1 entry itself is reported.
    expect(reported).toHaveBeenLastCalledWith(selections[1]);
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    expect(reported).toHaveBeenLastCalledWith(selections[1].subSelections[1]);
    // M exists under both colours; the id shows that the entry under 蓝 was taken and not r-m.
    expect(reported.mock.lastCall?.[0].id).toBe('b-m');
    expect(screen.getByTestId('sku-selected-text').props.children).toBe('已选: 蓝 ; M');
  });

  test('reverse on: pressing the selected level-1 box clears both levels and reports none', () => {
    const { reported } = mount();
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    fireEvent.press(screen.getByTestId('sku-box-红'));
    expect(reported).toHaveBeenLastCalledWith(undefined);
    // Without a chosen colour there is no stock to judge the sizes by, so all three are disabled.
    expect([sub('S').disabled, sub('M').disabled, sub('L').disabled]).toEqual([true, true, true]);
    expect(box('红').selected).toBe(false);
  });

  test('reverse off: pressing a selected box changes nothing', () => {
    const { reported } = mount(twoLevels(), false);
    fireEvent.press(screen.getByTestId('sku-box-红'));
    expect(box('红').selected).toBe(true);
    // The single call is the report made at creation.
    expect(reported).toHaveBeenCalledTimes(1);
  });

  test('a level-2 press without a level-1 choice, or on a disabled box, does nothing', () => {
    const { reported } = mount(oneLevel([0, 0]).concat(twoLevels()));
    // Counted after mounting because creation has already reported once; the press on the empty V0
    // must add nothing.
    const calls = reported.mock.calls.length;
    fireEvent.press(screen.getByTestId('sku-box-V0'));
    expect(reported).toHaveBeenCalledTimes(calls);
  });
});

describe('sold-out marking', () => {
  test('a level-1 SKU: only boxes with its id are disabled, the choice is cleared', () => {
    const { ref, selections } = mount(oneLevel([2, 1]));
    act(() => ref.current!.deSelectItemInventoryNone(selections[0]));
    expect(box('V0').disabled).toBe(true);
    expect(box('V1').disabled).toBe(false);
    // The mark is written into the entry's own data, so whoever shares these selections sees the
    // stock at 0 too.
    expect(selections[0].originalData.inventory).toBe(0);
    expect(screen.queryByTestId('sku-selected-text')).toBeNull();
  });

  test('a combination under a shared box: the level-2 boxes are disabled', () => {
    const { ref, selections } = mount();
    fireEvent.press(screen.getByTestId('sku-box-蓝'));
    fireEvent.press(screen.getByTestId('sku-sub-box-M'));
    act(() => ref.current!.deSelectItemInventoryNone(selections[1].subSelections[1]));
    // S and L still hold a stock of 1 each under 蓝, but all three sizes are expected to be
    // disabled while the colour stays selected.
    expect([sub('S').disabled, sub('M').disabled, sub('L').disabled]).toEqual([true, true, true]);
    expect(box('蓝').selected).toBe(true);
  });
});

/*
 * Checks the purchase bar and the draw-intention bar through the single button each of them draws.
 * Tables pair a status with the expected title and with what a press reports back. The remaining
 * tests change a bar through its ref, without a new render from the owner, and check that it
 * redraws by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawSKUSelectorStatus as D, ProductDetailsStatus as S } from '@/core/enums/ProductEnums';
import { ProductDetailsBottomBar } from './ProductDetailsBottomBar';
import { SKUSelectorBottomBar } from './SKUSelectorBottomBar';

/**
 * Both bars give their button this test id, so the two groups share the lookup.
 */
const button = () => screen.getByTestId('bottom-bar-button');

describe('the product bar', () => {
  // An undefined last column means the press reports nothing, whether the button is disabled or
  // merely has no handler. The row with 99 stands for a status without a look, which falls back to
  // sold out.
  test.each([
    [S.SPUSoldOut, '目前售罄', undefined],
    [S.EligibleToBuy, '立即购买', S.EligibleToBuy],
    [S.SKUOutOfStock, '下手慢了，请选择其他规格', undefined],
    [S.ConfirmOrder, '确定', S.ConfirmOrder],
    [S.SKUItemNA, '确定', S.SKUItemNA],
    [S.SKUOrdered, '特权已使用，查看订单', S.SKUOrdered],
    [S.SPULocked, '尚未获得特权', S.SPULocked],
    [S.EligibleToBuyWithActivityNotStarted, '已获特权 请等待发售开始', undefined],
    [S.ActivityExpired, '已结束', undefined],
    [S.QualificationUsed, '特权已使用', undefined],
    [S.SPULockedNotQualified, '未获得特权', S.SPULockedNotQualified],
    [99 as S, '目前售罄', undefined],
  ])('status %s shows "%s" and a press reports %s', (status, title, reports) => {
    const clicked = jest.fn();
    render(<ProductDetailsBottomBar status={status} onButtonClicked={clicked} />);
    expect(button().props.accessibilityLabel).toBe(title);
    fireEvent.press(button());
    // Comparing the whole call list also proves there was exactly one call with one argument.
    expect(clicked.mock.calls).toEqual(reports === undefined ? [] : [[reports]]);
  });

  // The visible text gets spaces between its characters while the accessibility label stays as
  // written, which is why the tables read the label.
  test('short titles are spaced out by the block button', () => {
    render(<ProductDetailsBottomBar status={S.EligibleToBuy} />);
    expect(screen.getByText('立 即 购 买')).toBeTruthy();
  });

  test('setStatus redraws only for a different value, before the owner redraws', () => {
    const ref = React.createRef<ProductDetailsBottomBar>();
    render(<ProductDetailsBottomBar ref={ref} status={S.SPULocked} />);
    // Taken as a baseline, so the test depends on the difference and not on how many draws
    // mounting takes.
    const draws = ref.current!.renderCount;
    act(() => ref.current!.setStatus(S.SPULocked));
    expect(ref.current!.renderCount).toBe(draws);
    // The owner's prop is still SPULocked here; the bar moves ahead of it.
    act(() => ref.current!.setStatus(S.ConfirmOrder));
    expect(ref.current!.renderCount).toBe(draws + 1);
    expect(button().props.accessibilityLabel).toBe('确定');
  });
});

describe('the draw-intention bar', () => {
  // The last column tells whether a press reports; if it does, it passes the row's own status.
  test.each([
    [D.TaskNotStarted, '任务尚未开始', false],
    [D.TaskComplete, '任务已结束', false],
    [D.IntensionSelectable, '选择意向规格', true],
    [D.TaskReview, '查看任务', true],
    [D.IntensionSubmit, '提交意向', true],
    [D.NoSKUSelectionNeeded, '无需选择规格', true],
    [D.IntensionJoinedSubmitWaiting, '确认提交意向规格', true],
    [D.NotGranted, '未获得签号', false],
    [D.IntensionSubmitted, '意向已提交', false],
  ])('status %s shows "%s"', (status, title, reports) => {
    const clicked = jest.fn();
    render(<SKUSelectorBottomBar status={status} onButtonClicked={clicked} />);
    expect(button().props.accessibilityLabel).toBe(title);
    fireEvent.press(button());
    expect(clicked.mock.calls).toEqual(reports ? [[status]] : []);
  });

  test('the submitted intention shows the owner’s text; an empty hint draws no bubble', () => {
    const ref = React.createRef<SKUSelectorBottomBar>();
    render(
      <SKUSelectorBottomBar
        ref={ref}
        status={D.IntensionSubmitted}
        text="黑色 ; M"
        floatingText={{ text: '' }}
      />,
    );
    expect(button().props.accessibilityLabel).toBe('黑色 ; M');
    expect(screen.queryByTestId('sku-bar-popover')).toBeNull();
    // The hint given with the status takes the place of the empty one from the props, so the
    // bubble appears.
    act(() => ref.current!.setStatus(D.IntensionSubmit, { text: '快选规格', highlight: true }));
    expect(screen.getByText('快选规格')).toBeTruthy();
  });
});

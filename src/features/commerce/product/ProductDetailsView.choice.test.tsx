/*
 * Checks that ProductDetailsView draws and edits a choice model handed to it instead of keeping a
 * second one. The test presses a box and reads the result from the model, the view's ref and the
 * shown price, then changes the model directly and expects the box to follow. After each test the
 * fake clock runs forward, so pending timer work ends before real timers return.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductDetailsView } from './ProductDetailsView';
import { SKUChoiceModel } from './SKUChoiceModel';
import { skuDataMapper } from './productStatus';

const choiceOf = () =>
  new SKUChoiceModel(
    skuDataMapper({
      subBasisList: [
        { basisName: '尺寸', basisValue: 'A4', inventory: 3, skuId: 'a4', price: 150 },
        { basisName: '尺寸', basisValue: 'A5', inventory: 1, skuId: 'a5', price: 120 },
      ],
    }).selections,
  );
const prices = () => screen.queryAllByTestId('plim-price-number').map((n) => n.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => void jest.advanceTimersByTime(3000));
  jest.useRealTimers();
});

test('the panel shows and changes the owner’s one choice; the price follows it', () => {
  const choice = choiceOf();
  const ref = React.createRef<ProductDetailsView>();
  render(
    <ProductDetailsView
      ref={ref}
      spuDetails={{ spuId: 'p', minPrice: 100, maxPrice: 200 }}
      skuChoice={choice}
      contentMode="pan"
    />,
  );
  // No box was pressed and the panel was not raised, so the tag shows minPrice and maxPrice.
  expect(prices()).toEqual([100, 200]);
  // A box pressed in the view is the owner's choice; nothing else keeps one.
  fireEvent.press(screen.getByTestId('sku-box-A5'));
  expect(choice.chosenSKU?.originalData.skuId).toBe('a5');
  expect(ref.current!.selectedSKU).toBe(choice.chosenSKU);
  expect(prices()).toEqual([120]);
  // The owner marks it sold out: the view shows it without being told.
  act(() => choice.markSoldOut(choice.chosenSKU!));
  expect(screen.getByTestId('sku-box-A5').props.accessibilityState.disabled).toBe(true);
});

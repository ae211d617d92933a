/*
 * Renders the price tag and the placeholder text and checks what reaches the screen. Elements are
 * found by test ID, and their sizes, faces and colours are compared with literal values, so a
 * changed theme constant fails here too.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PlimPriceTag } from './PlimPriceTag';
import { PlimPlaceHolderText } from './PlimPlaceHolderText';

describe('PlimPriceTag', () => {
  test('by default: "￥" at 12 and the number at 18, bold SF face, darkest grey', () => {
    render(<PlimPriceTag number={99} />);
    expect(screen.getByTestId('plim-price-currency')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'SFProDisplay-Bold',
      color: '#1A1A1A',
    });
    expect(screen.getByTestId('plim-price-number')).toHaveTextContent('99');
    expect(screen.getByTestId('plim-price-number')).toHaveStyle({ fontSize: 18, color: '#1A1A1A' });
  });

  // The tag takes `color` out of the flattened `style` and puts it on the number, which is why the
  // inner text carries it and not just the row.
  test('without the sign, regular face, the colour of the style and custom sizes', () => {
    render(
      <PlimPriceTag
        number={129}
        hasDollarSymbol={false}
        boldText={false}
        fontSizes={{ price: 24, currency: 14 }}
        style={{ color: '#EA2959' }}
      />,
    );
    expect(screen.queryByTestId('plim-price-currency')).toBeNull();
    expect(screen.getByTestId('plim-price-number')).toHaveStyle({
      fontSize: 24,
      fontFamily: 'SFProDisplay-Regular',
      color: '#EA2959',
    });
  });

  test('updateValue redraws at once; new props bring their number', () => {
    const ref = createRef<PlimPriceTag>();
    render(<PlimPriceTag ref={ref} number={1} />);
    // The prop stays 1 while the state becomes 2. `act` flushes that state change before the next
    // line reads the text.
    act(() => ref.current?.updateValue(2));
    expect(screen.getByTestId('plim-price-number')).toHaveTextContent('2');
    // The prop goes from 1 to 3, so `componentDidUpdate` sees a difference and overwrites the 2
    // set through the ref.
    screen.rerender(<PlimPriceTag ref={ref} number={3} />);
    expect(screen.getByTestId('plim-price-number')).toHaveTextContent('3');
  });
});

describe('PlimPlaceHolderText', () => {
  test('with data it is a plain kit text with its flags', () => {
    render(
      <PlimPlaceHolderText testID="t" H5 G9>
        品牌
      </PlimPlaceHolderText>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('品牌');
    expect(screen.getByTestId('t')).toHaveStyle({ fontSize: 14, color: '#1A1A1A' });
  });

  test('without data it is a grey bar of the given length holding three blanks', () => {
    render(<PlimPlaceHolderText testID="t" hasData={false} holderLength="50%" />);
    expect(screen.getByTestId('t')).toHaveStyle({ width: '50%', backgroundColor: '#717171' });
    // Read from the props so that the three blanks are compared exactly.
    expect(screen.getByTestId('t').props.children).toBe('   ');
  });
});

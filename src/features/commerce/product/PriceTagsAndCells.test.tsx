/*
 * Renders the price row, the picture slider and the two kinds of goods rows, and checks them
 * through test ids, texts and flattened styles. The item and card helpers build complete records,
 * and a test overrides just the fields it is about. Clicks on product cells are read from an
 * analytics recorder, while server cards are watched through spies on the tracker and the deep
 * link handler. Recorder and spies are shared within their group and cleared before each test, so
 * calls do not carry over.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { PlimColors } from '@/ui/theme/PlimColors';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { DiscountTag, ProductPriceTag } from './PriceTags';
import { GOODS_CARD_WIDTH, SpuGoodsCell } from './SpuGoodsCell';
import { CardsGoodsCell, type GoodsCardItem } from './CardsGoodsCell';
import { DeepLink } from '@/shell/deepLink/DeepLink';
import { ImageSlider } from './ImageSlider';
import type { SpuItem } from '@/core/records/commerce';

/**
 * Reads the raw children of the price numbers in drawing order, so tests compare numbers. One
 * entry means a single price, two mean a range, and nothing drawn gives an empty array.
 */
const prices = () => screen.queryAllByTestId('plim-price-number').map((n) => n.props.children);

describe('the product price tag', () => {
  // The two factors differ, so a tag with this discount shows the "from" icon; the toggle test
  // below relies on that.
  const discount = {
    isOnDiscount: true,
    salePrice: 300,
    discount: 0.8,
    minDiscount: 0.8,
    maxDiscount: 0.9,
  };

  // Columns are name, lowest price, highest price, chosen price and the numbers expected on
  // screen. The first row pins the precedence: the chosen 120 loses to the equal ends.
  test.each([
    ['equal ends show one price, even with a chosen SKU', 100, 100, 120, [100]],
    ['a range without a chosen SKU', 100, 200, -1, [100, 200]],
    ['a chosen SKU price', 100, 200, 150, [150]],
    ['a chosen price of 0 leaves the range', 100, 200, 0, [100, 200]],
    ['prices rounded to 2 decimals', 1.005, 2.3456, -1, [1, 2.35]],
  ])('%s', (_n, minPrice, maxPrice, selectedPrice, shown) => {
    render(
      <ProductPriceTag minPrice={minPrice} maxPrice={maxPrice} selectedPrice={selectedPrice} />,
    );
    expect(prices()).toEqual(shown);
  });

  test('toggleSelectedPrice shows a SKU with its discount; -1 brings back the range and the product discount', () => {
    // The chosen SKU reaches the tag through a method, not through props, so the test needs the
    // instance.
    const ref = React.createRef<ProductPriceTag>();
    render(<ProductPriceTag ref={ref} minPrice={100} maxPrice={200} discountInfo={discount} />);
    expect(screen.getByTestId('discount-plus')).toBeTruthy();
    // The SKU brings its own discount, which is off, so the label must go although the product's
    // discount is still on.
    act(() => ref.current!.toggleSelectedPrice(150, { isOnDiscount: false }));
    expect(prices()).toEqual([150]);
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    // Passing null drops the SKU's discount, which lets the one given at creation show again.
    act(() => ref.current!.toggleSelectedPrice(-1, null));
    expect(prices()).toEqual([100, 200]);
    expect(screen.getByTestId('discount-tag-text').props.children).toBe('0.8');
  });

  // The null row guards the explicit null check: null differs from 0.9, so comparing the two
  // factors alone would wrongly say "from".
  test.each([
    ['a range of factors', 0.8, 0.9, 'discount-plus'],
    ['one factor', 0.8, 0.8, 'discount-plain'],
    ['no lowest factor (null from the server)', null, 0.9, 'discount-plain'],
    ['no lowest factor (absent)', undefined, 0.9, 'discount-plain'],
  ])('the label says "from" only for %s', (_n, minDiscount, maxDiscount, icon) => {
    // Leaves minDiscount out; each row adds it below, as a number, null or undefined.
    const info = { isOnDiscount: true, salePrice: 300, discount: 0.8, maxDiscount };
    render(
      <ProductPriceTag minPrice={100} maxPrice={200} discountInfo={{ ...info, minDiscount }} />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test.each([
    [0.86, '0.9'],
    [7, '7.0'],
  ])('the discount label formats %s with one decimal', (value, text) => {
    render(<DiscountTag discount={value} />);
    expect(screen.getByTestId('discount-tag-text').props.children).toBe(text);
    // Without discountPlus the label uses the plain icon.
    expect(screen.getByTestId('discount-plain')).toBeTruthy();
  });
});

describe('the picture slider', () => {
  test('one picture draws no dots; several do', () => {
    const { rerender } = render(<ImageSlider data={['a']} />);
    expect(screen.queryByTestId('image-slider-dots')).toBeNull();
    // Rerenders the same slider instance, so the dots have to follow the new data and not the
    // first one.
    rerender(<ImageSlider data={['a', 'b']} />);
    expect(screen.getByTestId('image-slider-dots')).toBeTruthy();
  });
});

/**
 * The id also ends up in the card's test id and in the brand name, which keeps cards apart. Sale
 * price 99 and lowest price 80 differ so that a test can tell which one is drawn. The extra fields
 * are spread last and override the defaults.
 */
const item = (id: string, extra: Partial<SpuItem> = {}): SpuItem => ({
  id,
  brandEnglishName: `B-${id}`,
  spuEnglishName: 'Cap',
  seriesEnglishName: 'S1',
  salePrice: 99,
  minPrice: 80,
  ...extra,
});

describe('goods cells', () => {
  const recorder = installAnalyticsRecorder();
  beforeEach(() => recorder.clear());
  // Keeps the click events only, so other recorded events cannot upset the comparison.
  const sentClicks = () => recorder.events().filter(([name]) => name === '$AppClick');

  test('a row of one item draws the left card only', () => {
    render(<SpuGoodsCell cellData={[item('1')]} />);
    expect(screen.getByTestId('goods-card-1')).toBeTruthy();
    // The pattern matches a card of any id, so a second card would break the count.
    expect(screen.queryAllByTestId(/goods-card-/)).toHaveLength(1);
  });

  // Positions count from 0 with two cards to a row: row 1, right side gives 1 * 2 + 1 = 3. The
  // test id goods-card-2 comes from the item's id and not from its position.
  test('the right card of the second row reports position 3 and hands its item over', () => {
    const opened = jest.fn();
    const right = item('2');
    render(<SpuGoodsCell cellData={[item('1'), right]} listIndex={1} onItemClicked={opened} />);
    fireEvent.press(screen.getByTestId('goods-card-2'));
    // The click goes out titled with the card's position.
    expect(sentClicks()).toEqual([['$AppClick', { $title: '3', $element_type: 'store_goods' }]]);
    expect(opened).toHaveBeenCalledWith(right);
  });

  // With the discount on, the card shows minPrice 80 and strikes a price through; with it off, it
  // shows salePrice 99 alone.
  test.each([
    ['discounted: the lowest price, struck-through sale price and label', true, 80, true],
    ['not discounted: the sale price only', false, 99, false],
  ])('%s', (_n, isOnDiscount, price, crossed) => {
    render(
      <SpuGoodsCell cellData={[item('1', { isOnDiscount, minDiscount: 0.8, maxDiscount: 0.8 })]} />,
    );
    expect(screen.getByText(String(price))).toBeTruthy();
    expect(!!screen.queryByTestId('discount-crossed-price')).toBe(crossed);
  });

  test('a row given new items under the same index shows and opens the new ones', () => {
    const opened = jest.fn();
    const { rerender } = render(
      <SpuGoodsCell cellData={[item('1')]} listIndex={0} onItemClicked={opened} />,
    );
    // The index stays 0 and only the items change, so a cell that kept its first items or skipped
    // the redraw would still show card 1.
    rerender(<SpuGoodsCell cellData={[item('9')]} listIndex={0} onItemClicked={opened} />);
    expect(screen.queryByTestId('goods-card-1')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-card-9'));
    // The press must hand over the new item too, not one held by an older handler.
    expect(opened.mock.lastCall?.[0].id).toBe('9');
  });
});

describe('the line between two goods rows', () => {
  const cards: GoodsCardItem[] = [{ mainTitle: 'A' }, { mainTitle: 'B' }];
  // Each row supplies a render function of the list index, so both kinds of cell go through the
  // same assertions.
  test.each([
    [
      'products',
      (listIndex: number) => <SpuGoodsCell cellData={[item('1')]} listIndex={listIndex} />,
    ],
    [
      'server cards',
      (listIndex: number) => <CardsGoodsCell cellData={cards} listIndex={listIndex} />,
    ],
  ])('%s: the row draws it in its own light grey, whatever the list lies on', (_, row) => {
    render(row(0));
    // The first row has nothing above it and so draws no line.
    expect(StyleSheet.flatten(screen.getByTestId('goods-row').props.style)).not.toHaveProperty(
      'paddingTop',
    );
    // Removes the first row before drawing the second one, so the assertions below look at the row
    // with index 1 alone.
    screen.unmount();
    render(row(1));
    const style = StyleSheet.flatten(screen.getByTestId('goods-row').props.style);
    // The line is one unit of top padding through which the row's own background shows.
    expect(style).toMatchObject({ paddingTop: 1, backgroundColor: PlimColors.GScaleG1 });
    // A margin would lie outside the row's background and show whatever is behind the list, so the
    // gap must not come from one.
    expect(style.marginTop ?? 0).toBe(0);
  });
});

describe('server-configured goods cards', () => {
  // The spies record calls and still run the real methods. They are set up once for the group, so
  // mockClear empties their records but leaves them in place.
  const clicks = jest.spyOn(PlimTracker, 'trackClick');
  const opened = jest.spyOn(DeepLink, 'handleUrl');
  beforeEach(() => {
    clicks.mockClear();
    opened.mockClear();
  });
  // A card with all fields filled in; passing undefined for a field in extra blanks it, as the
  // test without a link does.
  const card = (extra: Partial<GoodsCardItem> = {}): GoodsCardItem => ({
    type: 'PRODUCT',
    img: 'https://img.example.com/card.jpg',
    mainTitle: 'Tee',
    title: 'Winter',
    sellPrice: 199,
    marketPrice: '299',
    offDesc: '6.7折',
    link: 'plim://productDetails/c3B1SWQ9c3B1LTE=',
    ...extra,
  });
  // Picture styles by drawing order, flattened so that an array of styles compares like one
  // object.
  const pictureStyle = (i: number) =>
    StyleSheet.flatten(screen.getAllByTestId('card-picture')[i].props.style);

  test('a card: titles, price, market price struck through, a "from" discount; a tap opens its link', () => {
    render(<CardsGoodsCell cellData={[card()]} />);
    expect(screen.getByText('Tee')).toBeTruthy();
    expect(screen.getByText('Winter')).toBeTruthy();
    expect(screen.getByTestId('discount-crossed-price')).toBeTruthy();
    // The discount text '6.7折' arrives with its unit, and the label shows just the number, 6.7.
    expect(screen.getByTestId('discount-tag-text').props.children).toBe('6.7');
    expect(screen.getByTestId('discount-plus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods-card-0-0'));
    expect(opened).toHaveBeenCalledWith('plim://productDetails/c3B1SWQ9c3B1LTE=');
    // Tapping a server card opens its link without going through trackClick, unlike product cells,
    // whose click event is checked above.
    expect(clicks).not.toHaveBeenCalled();
  });

  test('an empty market price shows nothing struck through; a card without a link passes ""', () => {
    render(<CardsGoodsCell cellData={[card({ marketPrice: '', link: undefined })]} />);
    expect(screen.queryByTestId('discount-crossed-price')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-card-0-0'));
    expect(opened).toHaveBeenCalledWith('');
  });

  test.each([
    ['alone in its row: a square picture', false, { width: GOODS_CARD_WIDTH }],
    ['beside a normal card: as high as the row', true, { flex: 1 }],
  ])('a picture-only card %s, and no text', (_n, paired, look) => {
    // The title is set although this type must not draw it, so finding 'Hidden' would reveal
    // leaked text.
    const full = card({ type: 'PRODUCT_FULL_IMG', mainTitle: 'Hidden' });
    render(<CardsGoodsCell cellData={paired ? [full, card()] : [full]} />);
    // The picture-only card comes first in both cases, so index 0 is its picture even beside a
    // normal card.
    expect(pictureStyle(0)).toMatchObject(look);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('a row given new items under the same index shows the new ones', () => {
    const { rerender } = render(<CardsGoodsCell cellData={[card()]} listIndex={2} />);
    // Same index, new items: the row must not hold on to the cards of its first draw.
    rerender(<CardsGoodsCell cellData={[card({ mainTitle: 'Cap' })]} listIndex={2} />);
    expect(screen.getByText('Cap')).toBeTruthy();
  });
});

/*
 * Renders the order views with hand-made records and checks which rows, texts and colours come
 * out, and calls two helpers from OrderDetail directly. A minimal paid order is the base that the
 * information cases extend, and the rows are found by the test ids the views build from their
 * labels.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AddressEditCell, OrderInfo, OrderPostalCell, ProductSnapshot } from './OrderViews';
import type { OrderDetail } from '@/core/records/commerce';
import { paymentTimeLeft, specText } from './OrderDetail';

const paid: OrderDetail = {
  orderNo: 'PL1',
  createdAt: '2024-05-01 10:00:00',
  payment: [{ paymentType: 'aliPay', createdAt: '2024-05-01 10:05:00' }],
};
/**
 * The ids of the drawn rows in screen order. The prefix "order-info-" is 11 characters, so
 * slice(11) leaves the label; the enclosing block's own id, "order-info", lacks the last hyphen
 * and does not match.
 */
const rows = () => screen.queryAllByTestId(/^order-info-/).map((r) => r.props.testID.slice(11));

test.each<[string, OrderDetail, string[]]>([
  [
    'a paid order without logistics or message',
    paid,
    ['订单编号', '支付方式', '创建时间', '支付时间'],
  ],
  [
    'with a message and a shipment',
    { ...paid, remark: '留言', orderLogistics: { createdAt: 't' } },
    ['订单编号', '支付方式', '创建时间', '支付时间', '发货时间', '订单留言'],
  ],
  ['an unpaid order', { orderNo: 'PL2', payment: [] }, ['订单编号']],
])('order information of %s', (_n, order, expected) => {
  render(<OrderInfo order={order} />);
  // Compares whole arrays, so a missing row, an extra row and a changed order all fail.
  expect(rows()).toEqual(expected);
});

test.each([
  ['aliPay', '支付宝'],
  ['wechatPay', '微信'],
  ['', '微信'],
])('payment type %j shows %s', (paymentType, text) => {
  render(<OrderInfo order={{ orderNo: 'x', payment: [{ paymentType }] }} />);
  // The id sits on the row, so its text is label and value run together. The empty type expects
  // the same text as wechatPay.
  expect(screen.getByTestId('order-info-支付方式')).toHaveTextContent(`支付方式${text}`);
});

test.each([
  [{ postage: 0 }, '包邮'],
  [{ postage: 10 }, '￥10'],
  [{ postage: 0, postageWarn: true }, '运费将根据收货地址计算'],
  [{}, '包邮'],
])('postage row of %j', (order, text) => {
  render(
    <ProductSnapshot
      order={{ ...order, totalAmount: 199, goods: [{ name: 'A', spec: [{ basisValue: '标准' }] }] }}
    />,
  );
  // postageWarn wins over a postage of 0, and a missing postage reads as free.
  expect(screen.getByTestId('postage-text')).toHaveTextContent(text);
  expect(screen.getByTestId('goods-spec')).toHaveTextContent('标准');
  expect(screen.getByTestId('goods-picture-empty')).toBeTruthy();
});

test('spec values: the first two joined; the countdown runs on the server clock', () => {
  expect(specText([{ basisValue: '黑' }, { basisValue: 'M' }, { basisValue: 'x' }])).toBe('黑 / M');
  expect(
    paymentTimeLeft({
      automaticCancellationTime: '2024-05-01 10:30:00',
      current: '2024-05-01 10:00:00',
    }),
  ).toBe(1_800_000);
  // Half an hour past the deadline the result has to stay negative; clamping it to 0 would fail
  // here.
  expect(
    paymentTimeLeft({
      automaticCancellationTime: '2024-05-01 10:30:00',
      current: '2024-05-01 11:00:00',
    }),
  ).toBeLessThan(0);
});

test('no tracking data draws no parcel row; no address asks for one, red once flagged', () => {
  render(<OrderPostalCell order={{ orderNo: 'x', kuaidi100QueryResp: { state: 0, data: [] } }} />);
  expect(screen.queryByTestId('order-postal-cell')).toBeNull();
  const { rerender } = render(<AddressEditCell edit />);
  expect(screen.getByText('收货地址')).toBeTruthy();
  expect(screen.getByTestId('address-hint')).toHaveStyle({ color: '#A1A1A1' });
  rerender(<AddressEditCell edit errorPromote />);
  expect(screen.getByTestId('address-hint')).toHaveStyle({ color: '#EA2959' });
});

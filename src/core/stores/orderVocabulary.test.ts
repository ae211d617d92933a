/*
 * Pins the lookups that turn order, after-sale, parcel, release and task states into text or enum
 * values, and the tables behind the after-sales cells. The lookups are called directly with no
 * setup, so each row stands alone. Most expected texts are written out literally, so a changed
 * wording fails here even where the code uses an enum member. The last test chains two tables: a
 * kind gives its cancelled status, and that status gives the cell.
 */
import {
  ActivityStatus,
  CustomerServicesType,
  CustomServiceBarButtons,
  CustomServiceStatus,
  OrderStatus,
  TaskStatus,
} from '@/core/enums';
import orderStatusConvertor, {
  activityStatusConvertor,
  CSBottomCellDic,
  CSServiceText,
  localCancelCustomService,
  orderPostalStateConvertor,
  orderReverseStatusConvertor,
  orderStatusToIntConvertor,
  taskStatusConvertor,
  taskTicketStatusConvertor,
} from './orderVocabulary';

describe('server order state to status text', () => {
  test.each([
    [0, '全部'],
    [1, '待支付'],
    [2, '待支付'],
    [3, '待发货'],
    [4, '待收货'],
    [5, '已取消'],
    [6, '已关闭'],
    [7, '已完成'],
    [8, '售后'],
    [9, '未知'],
    [-1, '未知'],
    [1.5, '未知'],
    [undefined, '未知'],
    [null, '未知'],
  ])('%p -> %p', (status, text) => {
    // Anything other than the integers 0 to 8 reads as unknown, including a negative, a fraction
    // and a missing value.
    expect(orderStatusConvertor(status)).toBe(text);
  });

  test.each([
    [OrderStatus.All, '0'],
    [OrderStatus.UnPaid, '1'],
    [OrderStatus.UnSent, '3'],
    [OrderStatus.UnReceived, '4'],
    [OrderStatus.Cancelled, '5'],
    [OrderStatus.Closed, '6'],
    [OrderStatus.Finished, '7'],
    [OrderStatus.CustomerServices, '8'],
    [OrderStatus.InPay, undefined],
    [OrderStatus.UnCommented, undefined],
    [OrderStatus.Commented, undefined],
    [OrderStatus.UnKnown, undefined],
  ])('back to the smallest integer: %p -> %p', (text, value) => {
    // The way back is not a full inverse. States 1 and 2 share one text, so it returns '1' and
    // never '2'. The result is text, not a number, and a status no integer maps to gives
    // undefined.
    expect(orderStatusToIntConvertor(text)).toBe(value);
  });
});

test.each([
  [0, ''],
  [1, '售后申请中'],
  [2, '售后已完成'],
  [3, ''],
])('after-sale state %p -> %p', (status, text) => {
  // Values outside 1 and 2 give an empty text here, not the unknown text used for order states.
  expect(orderReverseStatusConvertor(status)).toBe(text);
});

test.each([
  [0, '在途'],
  [1, '揽收'],
  [2, '疑难'],
  [3, '签收'],
  [4, '退签'],
  [5, '派件'],
  [6, '退回'],
  [7, '未知'],
])('parcel state %p -> %p', (status, text) => {
  expect(orderPostalStateConvertor(status)).toBe(text);
});

test.each([
  ['PROCESSING', ActivityStatus.PROCESSING],
  ['NOT_STARTED', '即将开始'],
  ['OVER', '已结束'],
  ['进行中', ''],
  ['toString', ''],
  [undefined, ''],
])('release state %p -> %p', (word, text) => {
  // The input has to be the server word; the displayed text is not accepted. 'toString' guards
  // against a plain object lookup, which would find the inherited method instead of nothing.
  expect(activityStatusConvertor(word)).toBe(text);
});

test('task status and ticket lookups', () => {
  expect(taskStatusConvertor('STARTED')).toBe(TaskStatus.STARTED);
  // Another inherited name: it must not be found as if it were a status.
  expect(taskStatusConvertor('constructor')).toBeUndefined();
  expect(taskTicketStatusConvertor(1)).toBe('UN_QUALIFICATION');
  // The ticket lookup runs both ways: a number gives its name, and a name gives its number.
  expect(taskTicketStatusConvertor('USED')).toBe(3);
  expect(taskTicketStatusConvertor(4)).toBeUndefined();
});

test('after-sale kind titles', () => {
  expect(CSServiceText).toEqual({ 1: '仅退款', 2: '仅退货', 3: '退货退款' });
});

const { EditAndCancel: EC, DetailsAndPostals: DP, Details: D } = CustomServiceBarButtons;
describe('after-sales cell by kind and status', () => {
  test.each([
    [1, '1', '待审核', EC],
    [1, '9', '退款关闭', D],
    [1, '12', '退款取消', D],
    [1, '7', '待退款', D],
    [1, '4', '退款成功', D],
    [2, '1', '待审核', EC],
    [2, '10', '退货关闭', D],
    [2, '13', '退货取消', D],
    [2, '2', '待退货', DP],
    [2, '3', '退货中', D],
    [2, '5', '退货成功', D],
    [3, '1', '待审核', EC],
    [3, '11', '退货退款关闭', D],
    [3, '14', '退货退款取消', D],
    [3, '2', '待退货', DP],
    [3, '3', '退货中', D],
    [3, '8', '退货中', D],
    [3, '6', '退货退款成功', D],
  ])('kind %p status %p -> %p', (kind, status, text, buttons) => {
    const rows = CSBottomCellDic[kind as CustomerServicesType];
    // The same status can read differently by kind, and two can read alike: in kind 3, both 3 and
    // 8 show 退货中. A missing row is undefined and fails the comparison.
    expect(rows[status as CustomServiceStatus]).toEqual({ text, buttons });
  });

  test('only the listed rows exist', () => {
    // The keys are sorted as text, which puts '12' before '4'.
    expect(Object.keys(CSBottomCellDic[1]).sort()).toEqual(['1', '12', '4', '7', '9']);
    expect(Object.keys(CSBottomCellDic[2]).sort()).toEqual(['1', '10', '13', '2', '3', '5']);
    expect(Object.keys(CSBottomCellDic[3]).sort()).toEqual(['1', '11', '14', '2', '3', '6', '8']);
  });

  test('a just-cancelled application reads as cancelled for its kind', () => {
    // For kind 1 the expected text stands only in row 12, so the first table must give 12. With
    // `?.`, a status lacking a row fails the comparison instead of throwing.
    const cellOf = (kind: CustomerServicesType) =>
      CSBottomCellDic[kind][localCancelCustomService[kind]]?.text;
    expect(cellOf(CustomerServicesType.RefundOnly)).toBe('退款取消');
    expect(cellOf(CustomerServicesType.ReturnOnly)).toBe('退货取消');
    expect(cellOf(CustomerServicesType.ReturnAndRefund)).toBe('退货退款取消');
  });
});

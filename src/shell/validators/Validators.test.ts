/*
 * Runs tables of literal inputs through the validators and the exported patterns, each row pairing
 * an input with the exact result it must give. Accepted values mostly sit beside near misses, so a
 * shifted length, range or anchor shows up as one failing row. The phone form, receiver and
 * masking patterns are tested directly; the other checks go through the static methods, which also
 * refuse values of the wrong type. The cases share no state and can run in any order.
 */
import {
  MOBILENUM_REGEXP,
  MOBILEHIDENUM_REGEXP,
  RECEIVERNAME_REGEXP,
  Validators,
} from './Validators';

describe('phone numbers', () => {
  // The refused prefixes sit just outside the pattern's ranges: 144 is below 14[5-9], 179 above
  // 17[0-8]. The last four rows break the length or the digits instead.
  test.each([
    ['13812345678', true],
    ['29912345678', true],
    ['39912345678', true],
    ['16612345678', true],
    ['19812345678', true],
    ['14412345678', false],
    ['19112345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('isMobile(%s) is %s', (text, ok) => {
    expect(Validators.isMobile(text)).toBe(ok);
  });

  // Neither pattern contains the other: an eleven-digit 299 or 399 number passes isMobile but
  // fails here for want of the leading 1.
  test('the looser form pattern takes a 191 number that isMobile refuses', () => {
    expect(MOBILENUM_REGEXP.test('19112345678')).toBe(true);
    expect(Validators.isMobile('19112345678')).toBe(false);
    expect(MOBILENUM_REGEXP.test('2991234567')).toBe(false);
  });

  // RegExp.test would turn the number into a matching text, so the type check in front of it is
  // what refuses it.
  test('a number value is not a phone number', () => {
    expect(Validators.isMobile(13812345678)).toBe(false);
  });

  // The four stars are fixed text in the replacement, not a count of the digits hidden.
  test('the masking pattern captures head and tail', () => {
    expect('13812345678'.replace(MOBILEHIDENUM_REGEXP, '$1****$2')).toBe('138****5678');
  });
});

describe('receiver names', () => {
  test.each([
    ['', false],
    ['张 三', false],
    ['Mr.Li', false],
    ['张三Li99', true],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
  ])('%j is %s', (text, ok) => {
    expect(RECEIVERNAME_REGEXP.test(text)).toBe(ok);
  });
});

describe('identity and passport numbers', () => {
  // Only the shape is checked: the same first 17 digits pass with X, x or 1 at the end. The
  // 15-digit form has a two-digit year, so 130503 67 04 01 001 reads as month 04, day 01.
  test.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['010105194912310021', false], // leading 0
    ['110105094912310021', false], // year starting with 0
    ['130503670401001', true],
    ['130503671301001', false],
    ['130503670432001', false],
    ['1305036704010012', false],
  ])('isIdCard(%s) is %s', (text, ok) => {
    expect(Validators.isIdCard(text)).toBe(ok);
  });

  test.each([
    ['E1234', true],
    ['E123', false],
    ['a'.repeat(17), true],
    ['a'.repeat(18), false],
    ['E12-345', false],
  ])('isPassPortCard(%s) is %s', (text, ok) => {
    expect(Validators.isPassPortCard(text)).toBe(ok);
  });
});

describe('other checks', () => {
  // In isCurrency all parts are optional, so the lookahead for a digit is what refuses "$" and the
  // empty text. isName has no end anchor, hence 张三Smith passes.
  test.each<[keyof typeof Validators, unknown, boolean]>([
    ['isLicenseNumber', '京A12345', true],
    ['isLicenseNumber', '京a-1234_', true],
    ['isLicenseNumber', 'AA12345', false],
    ['isLicenseNumber', '京A1234', false],
    ['isVerifyCode', '1234', true],
    ['isVerifyCode', '123', false],
    ['isVerifyCode', '12345', false],
    ['isUsername', 'abcd', true],
    ['isUsername', 'Ab1', false],
    ['isUsername', '1abc', false],
    ['isUsername', 'a'.repeat(20), true],
    ['isUsername', 'a'.repeat(21), false],
    ['isPassword', 'abc123', true],
    ['isPassword', 'abc12', false],
    ['isPassword', 'abc12!', false],
    ['isName', '张三', true],
    ['isName', '张三Smith', true],
    ['isName', '张', false],
    ['isName', 'Smith张三', false],
    ['isPostal', '100000', true],
    ['isPostal', '10000', false],
    ['isPostal', '1000000', false],
    ['isExpressId', 'SF12345678', true],
    ['isExpressId', 'SF1234567', false],
    ['isExpressId', 'SF-12345678', false],
    ['isCurrency', '$1,234.56', true],
    ['isCurrency', '1234', true],
    ['isCurrency', '.5', true],
    ['isCurrency', '0.99', true],
    ['isCurrency', '1,23', false],
    ['isCurrency', '1.234', false],
    ['isCurrency', '$', false],
    ['isCurrency', '', false],
    ['isJson', '{"a":1}', true],
    ['isJson', '[]', true],
    ['isJson', '{a:1}', false],
    ['isJson', undefined, false],
  ])('%s(%j) is %s', (check, value, ok) => {
    // The method is called detached from its class, which works only while these checks do not use
    // `this`.
    const fn = Validators[check] as (v: unknown) => boolean;
    expect(fn(value)).toBe(ok);
  });

  // Content counts, not truthiness: [0] and an object whose one key holds undefined pass, while 42
  // and true do not.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    [new Map(), false],
    [0, false],
    [42, false],
    [true, false],
    ['a', true],
    [[0], true],
    [{ a: undefined }, true],
    [new Map([['a', 1]]), true],
  ])('notEmpty(%p) is %s', (value, ok) => {
    expect(Validators.notEmpty(value)).toBe(ok);
  });

  // Object.is finds NaN equal to itself, keeps '1' apart from 1, and treats two separate empty
  // objects as different.
  test.each<[unknown, boolean]>([
    [[], false],
    [undefined, false],
    [[1, 1], false],
    [[1, 2], true],
    [[NaN, NaN], false],
    [['1', 1], true],
    [[{}, {}], true],
  ])('isUniqueArray(%p) is %s', (list, ok) => {
    expect(Validators.isUniqueArray(list)).toBe(ok);
  });
});

describe('replaceToHide', () => {
  // 13812345678 has 11 - 3 - 4 = 4 characters to hide; 1381234 has 0 and comes back whole. With a
  // tail of 0 the end slice starts at the text's length, so nothing of "secret" shows.
  test.each([
    ['13812345678', 3, 4, '138****5678'],
    ['1381234', 3, 4, '1381234'],
    ['13812345', 3, 4, '138*2345'],
    ['110105194912310021', 1, 3, '1**************021'],
    ['secret', 0, 0, '******'],
    ['a\nb', 0, 0, '***'],
    ['', 3, 4, ''],
  ])('replaceToHide(%j, %i, %i) is %j', (text, head, tail, masked) => {
    expect(Validators.replaceToHide(text, head, tail)).toBe(masked);
  });
});

/**
 * Static input checks and the masking of phone and identity numbers. Every check is a pure
 * function of its argument; none of them throws on odd input.
 */

/** A mainland mobile number on one of the carriers' prefixes. */
export const MOBILE_REGEXP =
  /^(13[0-9]|14[5-9]|15[012356789]|166|17[0-8]|18[0-9]|19[8-9]|299|399)[0-9]{8}$/;
/** The looser phone check of the address and registration forms: 1 and ten more digits. */
export const MOBILENUM_REGEXP = /^1[0-9]{10}$/;
/** 1 to 200 ASCII letters, digits or CJK ideographs. */
export const RECEIVERNAME_REGEXP = /^[a-zA-Z0-9\u4E00-\u9FA5]{1,200}$/;
export const IDCARD_REGEXP = /^[A-Za-z0-9]+$/;
/** Group 1: the first three digits, group 2: the last four. */
export const MOBILEHIDENUM_REGEXP = /^(\d{3})\d*(\d{4})$/;

const ID_CARD_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$/;
const ID_CARD_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}[X0-9]{1}$/i;
const PASSPORT = /^([a-zA-Z]|[0-9]){5,17}$/;
const LICENSE_NUMBER = /^[\u4e00-\u9fa5]{1}[A-Z]{1}[-]?[A-Z_0-9]{5}$/i;
const VERIFY_CODE = /^[0-9]{4}$/;
const USERNAME = /^[A-Z][A-Z0-9]{3,19}$/i;
const PASSWORD = /^[A-Z0-9]{6,20}$/i;
// No end anchor: a name only has to begin with ideographs.
const NAME = /^[\u4e00-\u9fa5]{2,20}/;
const POSTAL = /^\d{6}$/;
const EXPRESS_ID = /^\w{10,}$/;
const CURRENCY = /(?=.*?\d)^\$?(([1-9]\d{0,2}(,\d{3})*)|\d+)?(\.\d{1,2})?$/;

// Non-texts never match (a number is not coerced into a text that might).
const matches = (pattern: RegExp, text: unknown): boolean =>
  typeof text === 'string' && pattern.test(text);

export class Validators {
  /** False for nothing, an empty text, list, object or map, and for every number and boolean. */
  static notEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'number' || typeof value === 'boolean') return false;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === 'object') return Object.keys(value).length > 0;
    return true;
  }

  static isJson(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  static isIdCard(text: unknown): boolean {
    return matches(ID_CARD_15, text) || matches(ID_CARD_18, text);
  }

  static isPassPortCard(text: unknown): boolean {
    return matches(PASSPORT, text);
  }

  static isMobile(text: unknown): boolean {
    return matches(MOBILE_REGEXP, text);
  }

  static isLicenseNumber(text: unknown): boolean {
    return matches(LICENSE_NUMBER, text);
  }

  static isVerifyCode(text: unknown): boolean {
    return matches(VERIFY_CODE, text);
  }

  static isUsername(text: unknown): boolean {
    return matches(USERNAME, text);
  }

  static isPassword(text: unknown): boolean {
    return matches(PASSWORD, text);
  }

  static isName(text: unknown): boolean {
    return matches(NAME, text);
  }

  static isPostal(text: unknown): boolean {
    return matches(POSTAL, text);
  }

  static isExpressId(text: unknown): boolean {
    return matches(EXPRESS_ID, text);
  }

  static isCurrency(text: unknown): boolean {
    return matches(CURRENCY, text);
  }

  /** A present, non-empty list with no two equal elements (same-value comparison). */
  static isUniqueArray(list: unknown): boolean {
    if (!Array.isArray(list) || list.length === 0) return false;
    return list.every((item, i) => list.findIndex((other) => Object.is(other, item)) === i);
  }

  /**
   * Keeps `keepHead` characters at the front and `keepTail` at the end and puts one "*" for each
   * character between (lengths in 16-bit units). Nothing left to hide: the text unchanged.
   */
  static replaceToHide(text: string, keepHead = 0, keepTail = 0): string {
    const value = text ?? '';
    const hidden = value.length - keepHead - keepTail;
    if (hidden <= 0) return value;
    return value.slice(0, keepHead) + '*'.repeat(hidden) + value.slice(value.length - keepTail);
  }
}

export default Validators;

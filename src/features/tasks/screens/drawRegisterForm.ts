/**
 * The registration form of a lucky draw: its three fields, the check that runs on every press of
 * the submit button, and the body it builds. The field texts never leave this form except in
 * that body.
 */
import type { RecordId } from '@/core/records/episode';
import type { DrawRegisterRequest } from '@/core/records/task';
import { MOBILENUM_REGEXP, RECEIVERNAME_REGEXP } from '@/shell/validators/Validators';

export enum CertificateType {
  IDENTITY_CARD = 0,
  PASSPORT = 1,
}

export type DrawInputType = 'name' | 'mobile' | 'ID';

export interface DrawInputItem {
  type: DrawInputType;
  /** The placeholder. */
  field: string;
  maxLength?: number;
  errorMessage: string;
  error: boolean;
  value: string;
}

const FORMAT_ERROR = '请输入正确的格式';

export const idPlaceholder = (kind: CertificateType) =>
  kind === CertificateType.IDENTITY_CARD ? '身份证号码' : '港澳台护照';

export function drawInputItems(kind: CertificateType): DrawInputItem[] {
  return [
    { type: 'name', field: '姓名', maxLength: 20, errorMessage: '', error: false, value: '' },
    {
      type: 'mobile',
      field: '手机号',
      maxLength: 11,
      errorMessage: FORMAT_ERROR,
      error: false,
      value: '',
    },
    { type: 'ID', field: idPlaceholder(kind), errorMessage: FORMAT_ERROR, error: false, value: '' },
  ];
}

/** Why a name fails, or undefined when it passes. */
function nameError(text: string): string | undefined {
  if (RECEIVERNAME_REGEXP.test(text)) return undefined;
  if (text === '') return '不能为空';
  if (text.length > 20) return '不能超过20位';
  return '不能包含空格和特殊字符';
}

function idError(text: string, kind: CertificateType): string | undefined {
  if (kind === CertificateType.IDENTITY_CARD) {
    return text.length === 18 ? undefined : '请输入正确的身份证号码';
  }
  return text === '' ? '请输入正确的护照号码' : undefined;
}

export interface DrawFormCheck {
  passed: boolean;
  body: DrawRegisterRequest;
}

/**
 * Checks every field in display order, setting each one's error and message, and builds the body
 * in its key order: `taskId`, `addrId` (only for a draw with a venue), `name`, `phone`, `idNum`,
 * `idType`. A venue is not required here: an empty one goes into the body as it is.
 */
export function checkData(
  items: DrawInputItem[],
  kind: CertificateType,
  taskId: RecordId,
  reward: string,
  addressesId: RecordId,
): DrawFormCheck {
  const value = (type: DrawInputType) => items.find((i) => i.type === type)?.value ?? '';
  const body: DrawRegisterRequest = {
    taskId,
    ...(reward !== 'NONE' ? { addrId: addressesId } : {}),
    name: value('name'),
    phone: value('mobile'),
    idNum: value('ID'),
    idType: kind === CertificateType.IDENTITY_CARD ? 'ID_CARD' : 'PASSPORT',
  };
  let passed = true;
  for (const item of items) {
    item.error = item.value === '';
    let failure: string | undefined;
    if (item.type === 'name') failure = nameError(item.value);
    else if (item.type === 'mobile') {
      failure = MOBILENUM_REGEXP.test(item.value) ? undefined : '请输入正确的手机号';
    } else failure = idError(item.value, kind);
    if (failure !== undefined) {
      item.error = true;
      item.errorMessage = failure;
      passed = false;
    }
  }
  return { passed, body };
}

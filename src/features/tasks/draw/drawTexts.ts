/**
 * The texts the draw's ticket, registration form and registration page share: the masked forms of
 * a registered phone and document number, the venue times in the Chinese locale, and what a
 * failure may say in the log.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { DrawIdType } from '@/core/records/task';
import { Validators } from '@/shell/validators/Validators';

/** A mobile number with its first 3 and last 4 digits kept. */
export function maskPhone(phone: string | null | undefined): string {
  return Validators.replaceToHide(phone ?? '', 3, 4);
}

/**
 * A document number, masked by its kind: an ID card keeps 4 + 4 characters; any other kind (a
 * passport, or no kind at all) keeps 1 + 3, and a number under 8 characters is shown in full.
 */
export function passportHiden(
  idNum: string | null | undefined,
  idType?: DrawIdType | null,
): string {
  const value = idNum ?? '';
  if (idType === 'ID_CARD') return Validators.replaceToHide(value, 4, 4);
  if (value.length < 8) return value;
  return Validators.replaceToHide(value, 1, 3);
}

/** A server date-time text in the zh-cn locale as `pattern`; empty when missing or unreadable. */
export function drawTimeText(time: string | null | undefined, pattern: string): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.locale('zh-cn').format(pattern) : '';
}

/** A venue's slot: the opening day and time in `pattern`, " - ", then the end as "HH:mm". */
export function venueSlotText(
  venue: { offlineDrawTime?: string | null; completeDrawTime?: string | null } | null | undefined,
  pattern: string,
): string {
  return `${drawTimeText(venue?.offlineDrawTime, pattern)} - ${drawTimeText(venue?.completeDrawTime, 'HH:mm')}`;
}

/** What a failed call may say in the log: its code and message, never the data that was sent. */
export function failureOf(e: unknown): { code?: unknown; msg?: unknown } {
  if (typeof e !== 'object' || e === null) return {};
  const { code, msg }: { code?: unknown; msg?: unknown } = e;
  return { code, msg };
}

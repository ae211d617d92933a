/**
 * A date picker in wheel style (date only). "changed" is a move of the wheel; "set" and
 * "dismissed" come from pickers that show their own dialog (Android), which decide by themselves.
 */
export type DatePickerEventType = 'changed' | 'set' | 'dismissed';

export interface DatePickerProps {
  value: Date;
  /** Locale of the month and day names, e.g. "zh-cn". */
  locale?: string;
  onChange: (type: DatePickerEventType, date?: Date) => void;
  testID?: string;
}

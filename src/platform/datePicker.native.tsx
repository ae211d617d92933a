/*
 * Wraps the community date picker and translates its events into the app's own event types, so a
 * caller can tell a wheel move from a dialog's final decision.
 */
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerEventType, DatePickerProps } from './datePicker.types';

export type { DatePickerEventType, DatePickerProps } from './datePicker.types';

/** Android shows the picker as its own dialog, whose buttons confirm or dismiss it. */
export const DATE_PICKER_HAS_OWN_DIALOG = Platform.OS === 'android';

/**
 * Without an own dialog each event is a wheel move; on Android anything but "set" becomes
 * "dismissed".
 */
const typeOf = (event: DateTimePickerEvent): DatePickerEventType => {
  if (!DATE_PICKER_HAS_OWN_DIALOG) return 'changed';
  return event.type === 'set' ? 'set' : 'dismissed';
};

export function DatePicker({ value, locale, onChange, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      locale={locale}
      onChange={(event, date) => onChange(typeOf(event), date)}
    />
  );
}

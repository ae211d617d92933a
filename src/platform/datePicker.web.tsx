/*
 * Draws a date picker from three wheels that share one date in local state. Turning a wheel passes
 * its new value with the other two parts to pick, which builds a valid date, stores it and reports
 * it as "changed". The day wheel's length follows the chosen year and month.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DatePickerProps } from './datePicker.types';
import { WheelPicker } from './wheelPicker.web';

export type { DatePickerEventType, DatePickerProps } from './datePicker.types';

/** The browser's picker is drawn in the sheet, like the iOS wheel: the sheet's bar confirms. */
export const DATE_PICKER_HAS_OWN_DIALOG = false;

const FIRST_YEAR = 1900;
/**
 * Months count from 0, and day 0 of the following month is this month's last day: (2024, 1) gives
 * 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Three wheels: year, month, day (a day past the month's end moves to its last day). */
export function DatePicker({ value, onChange, testID }: DatePickerProps) {
  // The prop only seeds the state; a later change of value does not move the wheels.
  const [date, setDate] = useState(value);
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  const pick = (y: number, m: number, d: number) => {
    // Without the limit Date would roll over: January 31 turned to February 2023 gives February
    // 28, not March 3.
    const next = new Date(y, m, Math.min(d, daysIn(y, m)));
    setDate(next);
    onChange('changed', next);
  };
  const thisYear = new Date().getFullYear();
  return (
    <View testID={testID} style={styles.row}>
      <WheelPicker
        testID="date-picker-year"
        style={styles.wheel}
        selectedValue={year}
        onValueChange={(v) => pick(Number(v), month, day)}
      >
        {range(FIRST_YEAR, thisYear).map((y) => (
          <WheelPicker.Item key={y} label={`${y}年`} value={y} />
        ))}
      </WheelPicker>
      <WheelPicker
        testID="date-picker-month"
        style={styles.wheel}
        selectedValue={month}
        onValueChange={(v) => pick(year, Number(v), day)}
      >
        {range(0, 11).map((m) => (
          <WheelPicker.Item key={m} label={`${m + 1}月`} value={m} />
        ))}
      </WheelPicker>
      <WheelPicker
        testID="date-picker-day"
        style={styles.wheel}
        selectedValue={day}
        onValueChange={(v) => pick(year, month, Number(v))}
      >
        {range(1, daysIn(year, month)).map((d) => (
          <WheelPicker.Item key={d} label={`${d}日`} value={d} />
        ))}
      </WheelPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 216 },
  wheel: { flex: 1 },
});

import React, { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { birthdayText, readBirthday } from './birthday';
import type { DatePickerProps } from './DatePicker';

const inputStyle = {
  fontFamily: 'Prompt-Medium',
  fontSize: 20,
  padding: '10px 16px',
  border: '1px solid #e5e5e5',
  borderRadius: 12,
  background: '#fff',
  color: '#181818',
} as const;

/**
 * A day the field may report. While a year is typed digit by digit the field holds years such as
 * 0001 or 0019; those are steps of the typing, not birthdays.
 */
export function typedBirthday(text: string): Date | undefined {
  if (!/^\d{4}-/.test(text) || Number(text.slice(0, 4)) < 1000) return undefined;
  return readBirthday(text);
}

/**
 * The browser's own date field in place of the phone's wheels; its value is a local calendar day.
 * The field keeps its own text, so a partly typed year is not overwritten by the last whole date.
 */
export default function DatePicker({ value, onChange, testID = 'date-picker' }: DatePickerProps) {
  const valueText = birthdayText(value);
  const [text, setText] = useState(valueText);
  const [seen, setSeen] = useState(valueText);
  if (valueText !== seen) {
    setSeen(valueText);
    setText(valueText);
  }
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setText(next);
    const date = typedBirthday(next);
    if (date && birthdayText(date) === next) {
      setSeen(next);
      onChange(date);
    }
  };
  return (
    <View style={styles.box}>
      <input
        type="date"
        data-testid={testID}
        aria-label="Birthday"
        value={text}
        onChange={changed}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, alignItems: 'center', justifyContent: 'center' },
});

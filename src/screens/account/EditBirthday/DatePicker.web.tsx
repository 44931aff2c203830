import React, { type ChangeEvent } from 'react';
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

/** The browser's own date field in place of the phone's wheels; its value is a local calendar day. */
export default function DatePicker({ value, onChange, testID = 'date-picker' }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const date = readBirthday(event.target.value);
    if (date) onChange(date);
  };
  return (
    <View style={styles.box}>
      <input
        type="date"
        data-testid={testID}
        aria-label="Birthday"
        value={birthdayText(value)}
        onChange={changed}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220, alignItems: 'center', justifyContent: 'center' },
});

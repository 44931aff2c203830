import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { birthdayLine } from './birthday';

export type DatePickerProps = {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
};

/** A calendar-day picker: the inline wheels on iOS, the spinner dialog on Android. */
export default function DatePicker({ value, onChange, testID = 'date-picker' }: DatePickerProps) {
  const changed = (_event: unknown, date: Date) => onChange(date);

  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({ value, mode: 'date', display: 'spinner', onValueChange: changed });
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.androidBox}>
        <Text style={styles.androidText}>{birthdayLine(value)}</Text>
        <Text style={styles.androidHint}>Tap to change</Text>
      </Pressable>
    );
  }

  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      themeVariant="light"
      onValueChange={changed}
      style={styles.wheels}
    />
  );
}

const styles = StyleSheet.create({
  wheels: { height: 220, alignSelf: 'center' },
  androidBox: { height: 220, alignItems: 'center', justifyContent: 'center' },
  androidText: { fontSize: 22 },
  androidHint: { fontSize: 12, color: '#888', marginTop: 8 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import Wheels from 'react-native-date-picker';

export type DatePickerProps = {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
};

/** A calendar-day picker: inline wheels on both phones, each turn reported at once. */
export default function DatePicker({ value, onChange, testID = 'date-picker' }: DatePickerProps) {
  return (
    <Wheels
      testID={testID}
      date={value}
      mode="date"
      theme="light"
      onDateChange={onChange}
      style={styles.wheels}
    />
  );
}

const styles = StyleSheet.create({
  wheels: { height: 220, alignSelf: 'center' },
});

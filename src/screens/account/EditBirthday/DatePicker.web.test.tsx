/*
 * Checks the browser's date field in two parts: which texts count as a birthday, and how the field
 * behaves while a year is being typed. The second part runs the component under a parent that
 * feeds each reported date back as the value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { birthdayText } from './birthday';
import DatePicker, { typedBirthday } from './DatePicker.web';

describe('the browser date field', () => {
  // The years 0001 and 0199 fail the lower limit of 1000, while 1991-02-30 passes it and is turned
  // down because no such day exists.
  it.each`
    text            | day
    ${'1991-03-05'} | ${'1991-03-05'}
    ${'0001-03-14'} | ${undefined}
    ${'0199-03-14'} | ${undefined}
    ${''}           | ${undefined}
    ${'1991-02-30'} | ${undefined}
  `('reads $text as $day', ({ text, day }) => {
    const date = typedBirthday(text);
    expect(date ? birthdayText(date) : undefined).toBe(day);
  });

  it('keeps a year typed digit by digit and reports only the whole date', () => {
    const onChange = jest.fn();
    function Birthday() {
      const [date, setDate] = useState(new Date(1995, 2, 14));
      return (
        <DatePicker
          value={date}
          onChange={(next) => {
            onChange(next);
            setDate(next);
          }}
        />
      );
    }
    render(<Birthday />);
    // The input is looked up anew each time, since every render gives it new props.
    const field = () => screen.UNSAFE_root.findByType('input' as never);
    expect(field().props.value).toBe('1995-03-14');
    // How Chromium's year segment fills as "1991" is typed.
    for (const text of ['0001-03-14', '0019-03-14', '0199-03-14', '1991-03-14']) {
      act(() => field().props.onChange({ target: { value: text } }));
      expect(field().props.value).toBe(text);
    }
    // Three of the four texts have years below 1000, so only the last one may reach the parent.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(birthdayText(onChange.mock.calls[0][0])).toBe('1991-03-14');
  });
});

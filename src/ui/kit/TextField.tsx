import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';

/** The kit's text field: never scales with the system font size unless its caller says so. */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(props, ref) {
  return <TextInput ref={ref} {...kitTheme.resolve('TextField', props)} />;
});

export default TextField;

import React from 'react';
import { View } from 'react-native';

/** The space between the rows of a social list. */
export function rowGap(height: number) {
  return function RowGap() {
    return <View style={{ height }} />;
  };
}

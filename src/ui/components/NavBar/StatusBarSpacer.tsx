import React from 'react';
import { View } from 'react-native';

import { statusBarHeight } from '../../theme/metrics';

/** Takes the status bar's height, so the content below it starts under the bar. */
export default function StatusBarSpacer() {
  return <View testID="status-bar-spacer" style={{ height: statusBarHeight }} />;
}

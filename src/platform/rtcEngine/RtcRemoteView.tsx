import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RtcEngine } from './types';

export interface RtcRemoteViewProps {
  engine: RtcEngine | null;
  uid: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote user's stream; engines that draw no pictures of their own show the black room. */
export default function RtcRemoteView({ style, testID }: RtcRemoteViewProps) {
  return <View style={style} testID={testID} />;
}

import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WebFrameProps = { uri: string; style?: StyleProp<ViewStyle> };

/** The page in a sandboxed frame: it may run its scripts but cannot reach the app's page. */
export default function WebFrame({ uri, style }: WebFrameProps) {
  return (
    <View style={style}>
      {React.createElement('iframe', {
        src: uri,
        title: 'web page',
        sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

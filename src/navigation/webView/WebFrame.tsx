import React from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { webViewDecision } from './webViewPolicy';

export type WebFrameProps = { uri: string; style?: StyleProp<ViewStyle> };

/** The page in a native web view; links that leave the allowed sites go to the system browser. */
export default function WebFrame({ uri, style }: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['https://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = webViewDecision(request.url);
        if (decision === 'webView') return true;
        if (decision === 'browser') Linking.openURL(request.url).catch(() => {});
        return false;
      }}
    />
  );
}

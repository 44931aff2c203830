/*
 * Draws a remote user's video with Agora's surface view, or an empty view with the same style and
 * test ID when the library can't be loaded.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadNativeLibrary } from '../nativeLibrary';
import type { RtcEngine } from './types';

export interface RtcRemoteViewProps {
  engine: RtcEngine | null;
  uid: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Undefined means not tried yet, null means tried and failed. Keeping null apart stops each render
 * from loading again and repeating the warning.
 */
let loaded: typeof import('react-native-agora') | null | undefined;

const agora = () =>
  loaded === undefined
    ? (loaded = loadNativeLibrary(
        'react-native-agora',
        'an empty view',
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        () => require('react-native-agora') as typeof import('react-native-agora'),
      ))
    : loaded;

/** A remote user's stream through Agora's surface view; without its native module, the black room. */
export default function RtcRemoteView({ uid, style, testID }: RtcRemoteViewProps) {
  const library = agora();
  if (!library) return <View style={style} testID={testID} />;
  const { RtcSurfaceView } = library;
  return <RtcSurfaceView style={style} testID={testID} canvas={{ uid }} />;
}

import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerKind } from '../../../core/media/videoPlayerOptions';
import KaVideoPlayer from './KaVideoPlayer';

export type MutedPreviewProps = { uri: string; testID?: string; playerKind?: VideoPlayerKind };

/**
 * A looping muted preview laid over a tile's picture, invisible until its first frame is ready.
 * Mount it only while it should play: a preview that comes back waits to be ready again.
 */
export default function MutedPreview({ uri, testID, playerKind = 'mediaPreview' }: MutedPreviewProps) {
  const [ready, setReady] = useState(false);
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
      testID={ready ? testID : undefined}
    >
      <KaVideoPlayer
        source={{ uri }}
        repeat
        muted
        playerKind={playerKind}
        resizeMode="cover"
        isShowPausedIcon={false}
        showMutedIcon={false}
        handleOnReadyForDisplay={() => setReady(true)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

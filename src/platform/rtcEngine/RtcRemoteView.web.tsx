import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RtcEngine } from './types';
import { useRemoteVideo } from './useRemoteVideo';

export interface RtcRemoteViewProps {
  engine: RtcEngine | null;
  uid: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote user's stream in a video element: render mode 1 covers the view, mirror mode 1 flips it. */
export default function RtcRemoteView({ engine, uid, style, testID }: RtcRemoteViewProps) {
  const remote = useRemoteVideo(engine, uid);
  const video = useRef<HTMLVideoElement | null>(null);

  // The engine records from the element that shows the user.
  const shown = Boolean(remote);
  useEffect(() => {
    if (!engine?.bindRemoteView || !shown) return;
    engine.bindRemoteView(uid, video.current);
    return () => engine.bindRemoteView?.(uid, null);
  }, [engine, uid, shown]);

  useEffect(() => {
    const element = video.current;
    if (!element || !remote) return;
    element.volume = remote.volume / 100;
    element.muted = remote.volume === 0;
    // Autoplay with sound may be refused; muted playback is always allowed.
    element.play().catch(() => {
      element.muted = true;
      void element.play().catch(() => undefined);
    });
  }, [remote]);

  return (
    <View style={style} testID={testID}>
      {remote
        ? React.createElement('video', {
            ref: video,
            src: remote.source,
            'data-testid': 'live-remote-video',
            autoPlay: true,
            loop: true,
            playsInline: true,
            muted: remote.volume === 0,
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: remote.renderMode === 1 ? 'cover' : 'contain',
              transform: remote.mirrorMode === 1 ? 'scaleX(-1)' : undefined,
              background: '#000',
            },
          })
        : null}
    </View>
  );
}

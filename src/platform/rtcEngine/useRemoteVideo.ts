import { useSyncExternalStore } from 'react';

import type { RemoteVideo, RtcEngine } from './types';

const never = () => () => undefined;

/** The remote user's picture as the engine holds it now; undefined until it arrives. */
export function useRemoteVideo(engine: RtcEngine | null, uid: number): RemoteVideo | undefined {
  return useSyncExternalStore(
    engine?.watchRemoteVideo ? (listener) => engine.watchRemoteVideo!(listener) : never,
    () => engine?.remoteVideo?.(uid),
  );
}

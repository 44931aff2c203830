/** Opens the connection to a video before the player asks for it; answers and failures are dropped. */
export function preconnectVideoUrl(url: unknown): void {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return;
  try {
    fetch(url, {
      method: 'HEAD',
      headers: { Range: 'bytes=0-1', 'Cache-Control': 'no-cache' },
      cache: 'no-store',
    }).catch(() => undefined);
  } catch {
    // fetch itself may throw on a malformed address
  }
}

export interface BufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export function getBufferConfig(): BufferConfig {
  return {
    minBufferMs: 2000,
    maxBufferMs: 20000,
    bufferForPlaybackMs: 200,
    bufferForPlaybackAfterRebufferMs: 1000,
  };
}

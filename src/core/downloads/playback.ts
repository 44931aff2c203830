import { buildSettings, envConfig } from '../config/envConfig';
import { parseUrl } from '../utils/parseUrl';

/** The stand-in's origin, which the development build may reach over plain http. */
function developmentOrigin(): string | null {
  if (!envConfig.isDev) return null;
  return parseUrl(buildSettings.apiBase.test)?.origin ?? null;
}

/**
 * Whether the players and the warm-up may open an address: https only (an address from a post
 * record must not reach other schemes or plain-text hosts), and the stand-in in development.
 */
export function isPlayableUrl(address: unknown, devOrigin: string | null = developmentOrigin()): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const url = parseUrl(address);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && devOrigin !== null && url.origin === devOrigin;
}

/** Opens the connection to a video before the player asks for it; answers and failures are dropped. */
export function preconnectVideoUrl(url: unknown): void {
  if (!isPlayableUrl(url)) return;
  try {
    fetch(url as string, {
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

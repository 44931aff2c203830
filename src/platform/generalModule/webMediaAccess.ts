import type { AccessState } from './types';

export type MediaKind = 'camera' | 'microphone';

/** The browser's camera and microphone access, read synchronously from a cache. */
export interface WebMediaAccess {
  check(kind: MediaKind): AccessState;
  request(kind: MediaKind): Promise<AccessState>;
}

interface PermissionStatusLike {
  state: string;
  onchange: (() => void) | null;
}

interface BrowserLike {
  permissions?: { query(descriptor: { name: string }): Promise<PermissionStatusLike> };
  mediaDevices?: {
    getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
}

const STATE_OF: Record<string, AccessState> = { granted: 'yes', prompt: 'noDetermined', denied: 'noDenied' };

/**
 * Follows `navigator.permissions` for the camera and the microphone (checks are synchronous, so
 * the states are cached and kept current through change events); a request opens the device once
 * with `getUserMedia`. Undefined where the browser has neither interface.
 */
export function createWebMediaAccess(
  browser: BrowserLike | undefined = (globalThis as { navigator?: BrowserLike }).navigator,
): WebMediaAccess | undefined {
  const permissions = browser?.permissions;
  const mediaDevices = browser?.mediaDevices;
  if (!permissions || typeof mediaDevices?.getUserMedia !== 'function') return undefined;
  const cache: Record<MediaKind, AccessState> = { camera: 'noDetermined', microphone: 'noDetermined' };

  const follow = (kind: MediaKind): Promise<void> =>
    permissions
      .query({ name: kind })
      .then((status) => {
        const read = () => {
          cache[kind] = STATE_OF[status.state] ?? 'noDetermined';
        };
        read();
        status.onchange = read;
      })
      .catch(() => undefined);
  void follow('camera');
  void follow('microphone');

  return {
    check: (kind) => cache[kind],
    async request(kind) {
      try {
        const stream = await mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
        for (const track of stream.getTracks()) track.stop();
        cache[kind] = 'yes';
      } catch {
        cache[kind] = 'noDenied';
      }
      await follow(kind);
      return cache[kind];
    },
  };
}

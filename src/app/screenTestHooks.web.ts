import { Platform } from 'react-native';

import { envConfig } from '../core/config/envConfig';
import { getFileSystem, joinPath } from '../platform/fileSystem';
import type { MemoryFileSystem } from '../platform/fileSystem/memoryFileSystem';
import { currentGoogleSignIn, LocalGoogleSignIn } from '../platform/googleSignIn';
import { localWaSticker, type RecordedPack } from '../platform/waSticker';
import { latestRtcEngine } from '../platform/rtcEngine';

declare global {
  interface Window {
    /** The Google identity the local sign-in answers with next ("Sign in with Google"). */
    __zonbarGoogleSignIn?: { answerNext(email: string): void };
    /** The local WhatsApp: whether it counts as installed, and the packs it received. */
    __zonbarWaSticker?: { setInstalled(installed: boolean): void; packs(): RecordedPack[] };
    /** The browser's file layer: where the caches are, what a folder holds, and a file left in the caches. */
    __zonbarFiles?: {
      cacheDirectory: string;
      list(path: string): Promise<string[] | null>;
      /** Leaves a small file of a plain name at the top of the caches (to see what a clean-up keeps). */
      putCache(name: string, text: string): Promise<void>;
    };
    /** The live room's engine: its calls and whether the microphone track is live. */
    __zonbarLive?: { calls(): { method: string; args: unknown[] }[]; audioEnabled(): boolean[] };
  }
}

/**
 * The browser tests' hooks into layers that only later screens use (sign-in, stickers, the
 * file caches, the live room). Installed when the deferred modules are evaluated, so before any
 * of those screens is drawn; only in the development tier on the web, never in a release.
 */
export function exposeScreenHooksForTests(): void {
  if (Platform.OS !== 'web' || !envConfig.isDev || typeof window === 'undefined') return;
  window.__zonbarGoogleSignIn = {
    answerNext: (email) => {
      const google = currentGoogleSignIn();
      if (google instanceof LocalGoogleSignIn) google.answerNext({ email });
    },
  };
  window.__zonbarWaSticker = {
    setInstalled: (installed) => localWaSticker.setInstalled(installed),
    packs: () => structuredClone(localWaSticker.packs),
  };
  const fs = getFileSystem();
  window.__zonbarFiles = {
    cacheDirectory: fs.cacheDirectory,
    list: async (path) => ((await fs.exists(path)) ? fs.list(path) : null),
    putCache: async (name, text) => {
      if (!/^[A-Za-z0-9_-]{1,64}\.[a-z0-9]{1,8}$/.test(name))
        throw new Error(`Not a plain file name: ${name}`);
      await (fs as MemoryFileSystem).write(joinPath(fs.cacheDirectory, name), new Blob([text]));
    },
  };
  const engine = () =>
    latestRtcEngine() as unknown as {
      calls?: { method: string; args: unknown[] }[];
      localStream?: () => MediaStream | null;
    } | null;
  window.__zonbarLive = {
    calls: () => structuredClone(engine()?.calls ?? []),
    audioEnabled: () =>
      engine()
        ?.localStream?.()
        ?.getAudioTracks()
        .map((track) => track.enabled) ?? [],
  };
}

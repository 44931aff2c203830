import * as Legacy from 'expo-file-system/legacy';
import type * as Kit from 'ffmpeg-kit-react-native';

import { fileUri, parentPath } from '../fileSystem/paths';

import { createSessionPool, newSessionId, type StartedRun } from './sessionPool';
import type { FFmpegRunner, SessionCallbacks, SessionResult, SessionState } from './types';

type KitModule = typeof Kit;
type KitSession = Kit.FFmpegSession | Kit.FFprobeSession;

let kit: KitModule | null = null;

// Loaded on first use so that a build without the native kit linked still starts.
function loadKit(): KitModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (!kit) kit = require('ffmpeg-kit-react-native') as KitModule;
  return kit;
}

async function toResult(session: KitSession, started: number): Promise<SessionResult> {
  const k = loadKit();
  const [state, returnCode, output, failStackTrace] = await Promise.all([
    session.getState(),
    session.getReturnCode(),
    session.getOutput(),
    session.getFailStackTrace(),
  ]);
  let mapped: SessionState = state === k.SessionState.COMPLETED ? 'COMPLETED' : 'FAILED';
  if (returnCode && k.ReturnCode.isCancel(returnCode)) mapped = 'CANCELLED';
  return {
    state: mapped,
    returnCode: returnCode ? returnCode.getValue() : null,
    duration: Date.now() - started,
    // The kit merges the tool's output and its log into one text.
    output: output ?? '',
    logs: output ?? '',
    failStackTrace: failStackTrace ?? undefined,
  };
}

function start(
  tool: 'ffmpeg' | 'ffprobe',
  args: readonly string[],
  callbacks?: SessionCallbacks,
): StartedRun {
  const k = loadKit();
  const started = Date.now();
  let kitSessionId: number | null = null;
  let cancelAsked = false;
  const result = new Promise<SessionResult>((resolve, reject) => {
    const complete = (session: KitSession) => {
      toResult(session, started).then(resolve, reject);
    };
    const onLog = (log: Kit.Log) => callbacks?.onLog?.(String(log.getMessage()));
    const launched =
      tool === 'ffmpeg'
        ? k.FFmpegKit.executeWithArgumentsAsync([...args], complete, onLog, (stats) =>
            callbacks?.onStatistics?.({
              time: stats.getTime(),
              frame: stats.getVideoFrameNumber(),
              speed: stats.getSpeed(),
            }),
          )
        : k.FFprobeKit.executeWithArgumentsAsync([...args], complete, onLog);
    launched.then((session: KitSession) => {
      kitSessionId = session.getSessionId();
      // A cancel asked for before the kit named the session.
      if (cancelAsked) void k.FFmpegKit.cancel(kitSessionId);
    }, reject);
  });
  return {
    result,
    cancel: () => {
      cancelAsked = true;
      // Only this session: a bare cancel() would stop every run of the app.
      if (kitSessionId !== null) void k.FFmpegKit.cancel(kitSessionId);
    },
  };
}

/** Writes the texts a run reads (drawtext's textfile=) as UTF-8 files, their folders first. */
async function writeTexts(texts: [string, string][]): Promise<void> {
  for (const [path, text] of texts) {
    await Legacy.makeDirectoryAsync(fileUri(parentPath(path)), { intermediates: true }).catch(
      () => undefined,
    );
    await Legacy.writeAsStringAsync(fileUri(path), text);
  }
}

/**
 * Phones: FFmpeg kit sessions, started with argument arrays, up to three at once. The kit is our
 * own full-gpl build (plugins/withFFmpegKitBuild.js); its JavaScript API is ffmpeg-kit-react-native's.
 */
export function createPlatformRunner(): FFmpegRunner {
  const pool = createSessionPool(3);
  const run = async (tool: 'ffmpeg' | 'ffprobe', args: readonly string[], callbacks?: SessionCallbacks) => {
    const texts = Object.entries(callbacks?.inputTexts ?? {});
    try {
      await writeTexts(texts);
      return await pool.run(callbacks?.sessionId ?? newSessionId(), () => start(tool, args, callbacks));
    } finally {
      await Promise.all(
        texts.map(([path]) => Legacy.deleteAsync(fileUri(path), { idempotent: true }).catch(() => undefined)),
      );
    }
  };
  return {
    ffmpeg: (args, callbacks) => run('ffmpeg', args, callbacks),
    ffprobe: (args, callbacks) => run('ffprobe', args, callbacks),
    cancel: async (id) => pool.cancel(id),
    cancelAll: async () => pool.cancelAll(),
  };
}

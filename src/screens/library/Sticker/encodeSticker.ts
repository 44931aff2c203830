import { newSessionId } from '../../../platform/ffmpeg';
import {
  localInput,
  runToFile,
  type MediaPlatform,
  type RunOutcome,
} from '../../../platform/videoProcessor/mediaCommands';
import { stickerCommands, stickerOutputs, type StickerOutputs } from './stickerCommands';

interface EncodeOptions {
  /** The trimmed clip ("file://" address or plain path). */
  clip: string;
  fontPath: string;
  q: number;
  screenW: number;
  platform: MediaPlatform;
  /** Where the outputs go (zonbarCachePath). */
  dir: string;
  now: number;
  /** Told each command's session id before it starts, so that leaving can stop it. */
  onSession?: (sessionId: number) => void;
}

export type EncodeOutcome =
  { kind: 'made'; outputs: StickerOutputs } | { kind: 'failed' | 'cancelled'; outputs: StickerOutputs };

/** The four encodings one after another; the first that fails or is cancelled ends the run. */
export async function encodeSticker(options: EncodeOptions): Promise<EncodeOutcome> {
  const outputs = stickerOutputs(options.dir, options.now, options.platform);
  const commands = stickerCommands({
    clip: localInput(options.clip),
    fontPath: options.fontPath,
    caption: '',
    q: options.q,
    screenW: options.screenW,
    outputs,
  });
  for (const command of commands) {
    const sessionId = newSessionId();
    options.onSession?.(sessionId);
    const outcome: RunOutcome = await runToFile(command.args, command.output, sessionId);
    if (outcome !== 'made') return { kind: outcome, outputs };
  }
  return { kind: 'made', outputs };
}

import { Platform } from 'react-native';

import { ffmpegRunner, isSuccess } from '../ffmpeg';
import { getFileSystem, toPlainPath } from '../fileSystem';

export type MediaPlatform = 'ios' | 'android' | 'web';

export function mediaPlatform(os: string = Platform.OS): MediaPlatform {
  return os === 'ios' || os === 'android' ? os : 'web';
}

/** The hardware decoder and encoder family of a phone; none in the browser and tests. */
export function hardwareAccel(platform: MediaPlatform): 'videotoolbox' | 'mediacodec' | null {
  if (platform === 'ios') return 'videotoolbox';
  if (platform === 'android') return 'mediacodec';
  return null;
}

/** A file address as one argument: "file://" removed and surrounding blanks trimmed. */
export function localInput(uriOrPath: string): string {
  return toPlainPath(uriOrPath.trim()).trim();
}

// A filter value is read twice: once as an option of its filter, once as part of the graph.
const escapeOption = (value: string) => value.replace(/[\\':]/g, (c) => '\\' + c);
const escapeGraph = (value: string) => value.replace(/[\\'[\],;]/g, (c) => '\\' + c);

/** A path inside a filter (drawtext's fontfile): blanks, quotes and colons stay part of it. */
export function filterPath(path: string): string {
  return escapeGraph(escapeOption(path));
}

/** A caption for drawtext: also "%" and "\", which its text expansion would read. */
export function drawtextText(text: string): string {
  return escapeGraph(escapeOption(text.replace(/[\\%]/g, (c) => '\\' + c)));
}

export type RunOutcome = 'made' | 'failed' | 'cancelled';

/**
 * Runs one FFmpeg command and tells whether it really made its output: the run
 * completed with code 0 and the file exists with some content.
 */
export async function runToFile(
  args: readonly string[],
  output: string,
  sessionId?: number,
  inputTexts?: Readonly<Record<string, string>>,
): Promise<RunOutcome> {
  const result = await ffmpegRunner.ffmpeg(args, { sessionId, inputTexts });
  if (result.state === 'CANCELLED') return 'cancelled';
  if (!isSuccess(result)) return 'failed';
  const size = await getFileSystem().fileSize(output);
  return size !== null && size > 0 ? 'made' : 'failed';
}

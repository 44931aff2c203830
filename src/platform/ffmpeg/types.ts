export type SessionState = 'COMPLETED' | 'FAILED' | 'CANCELLED';

/** What one FFmpeg or ffprobe run reports when it ends. */
export interface SessionResult {
  state: SessionState;
  /** Process exit code; null when the run never started or was cancelled. */
  returnCode: number | null;
  /** Wall time of the run in milliseconds. */
  duration: number;
  /** The tool's standard output (ffprobe's answer). */
  output: string;
  /** Log lines the tool wrote (standard error). */
  logs: string;
  failStackTrace?: string;
}

export interface SessionStatistics {
  /** Media time processed so far, in milliseconds. */
  time: number;
  frame?: number;
  speed?: number;
}

export interface SessionCallbacks {
  onLog?: (line: string) => void;
  onStatistics?: (statistics: SessionStatistics) => void;
}

/**
 * Runs FFmpeg and ffprobe. Arguments always travel as an array, one entry per
 * argument, so a file name can never add options or outputs.
 */
export interface FFmpegRunner {
  ffmpeg(args: readonly string[], callbacks?: SessionCallbacks): Promise<SessionResult>;
  ffprobe(args: readonly string[], callbacks?: SessionCallbacks): Promise<SessionResult>;
  /** Stops every run still going; their results settle as CANCELLED. */
  cancelAll(): Promise<void>;
}

export function isSuccess(result: SessionResult): boolean {
  return result.state === 'COMPLETED' && result.returnCode === 0;
}

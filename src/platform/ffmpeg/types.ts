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
  /**
   * The id to stop this run by (`cancel(id)`), from `newSessionId()`. Taken before the run
   * starts, so that a run still waiting for its turn can be dropped too.
   */
  sessionId?: number;
  /**
   * Small text files the run reads (drawtext's textfile=), written by the runner under these
   * absolute paths before the run and removed after it, so that text never becomes filter syntax.
   */
  inputTexts?: Readonly<Record<string, string>>;
}

/**
 * Runs FFmpeg and ffprobe. Arguments always travel as an array, one entry per
 * argument, so a file name can never add options or outputs.
 */
export interface FFmpegRunner {
  ffmpeg(args: readonly string[], callbacks?: SessionCallbacks): Promise<SessionResult>;
  ffprobe(args: readonly string[], callbacks?: SessionCallbacks): Promise<SessionResult>;
  /** Stops the one run of that id, waiting or running; its result settles as CANCELLED. */
  cancel(sessionId: number): Promise<void>;
  /** Stops every run still going; their results settle as CANCELLED. */
  cancelAll(): Promise<void>;
}

export function cancelledResult(started = Date.now()): SessionResult {
  return { state: 'CANCELLED', returnCode: null, duration: Date.now() - started, output: '', logs: '' };
}

export function isSuccess(result: SessionResult): boolean {
  return result.state === 'COMPLETED' && result.returnCode === 0;
}

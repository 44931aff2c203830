export interface RecordProgress {
  /** Milliseconds recorded so far. */
  currentPosition: number;
}

/** The microphone recorder: one recording at a time, always MPEG-4/AAC at the path given. */
export interface AudioRecorderLayer {
  /** Starts recording; progress arrives every `intervalMs` until the recording stops. */
  start(path: string, onProgress: (progress: RecordProgress) => void, intervalMs: number): Promise<void>;
  /** Stops and writes the file; resolves with its path. */
  stop(): Promise<string>;
  /** Stops and keeps nothing; a recorder that is not recording does nothing. */
  cancel(): Promise<void>;
}

/** "01:05" for 65,000 ms (whole seconds, cut down). */
export function mmss(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

import type { TrackingStream, TrackingStreamOptions } from '../../platform/trackingStream';
import { mergeFrames } from './trackingDisplay';
import { parseTrackingLine, type Sam2TrackingResult } from './trackingLines';
import type { Sam2FrameMasks } from './types';

/** A stream that delivers nothing for this long is given up, like a network error. */
export const STALL_MS = 60_000;

type Log = (message: string, detail?: unknown) => void;

export interface TrackingOutcome {
  /** The frame records received, in order (the result line excluded). */
  frames: Sam2FrameMasks[];
  result?: Sam2TrackingResult;
  /** The result line's own masks record (frame -1). */
  resultMasks?: Sam2FrameMasks;
  /** "complete" only when the stream ended normally with a complete result line. */
  reason: 'complete' | 'error' | 'aborted';
}

/**
 * The mask list after a run: a complete run replaces it (the result line included); any other
 * end lays the received frames over it and keeps the frames the run did not reach.
 */
export function listAfterTracking(
  list: readonly Sam2FrameMasks[],
  outcome: TrackingOutcome,
): Sam2FrameMasks[] {
  if (outcome.reason === 'complete')
    return outcome.resultMasks ? [...outcome.frames, outcome.resultMasks] : [...outcome.frames];
  return mergeFrames(list, outcome.frames);
}

export function runTracking(deps: {
  request: { url: string; headers: Record<string, string>; body: string };
  open: (options: TrackingStreamOptions) => TrackingStream;
  /** Every parsed line as it arrives, the result line (frame -1) included. */
  onFrame: (record: Sam2FrameMasks) => void;
  onEnd: (outcome: TrackingOutcome) => void;
  log: Log;
  stallMs?: number;
}): { abort(): void } {
  const frames: Sam2FrameMasks[] = [];
  let result: Sam2TrackingResult | undefined;
  let resultMasks: Sam2FrameMasks | undefined;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const take = (line: string, atEnd = false) => {
    const parsed = parseTrackingLine(line, deps.log, atEnd);
    if (!parsed) return;
    if (parsed.result) {
      result = parsed.result;
      resultMasks = parsed.masks;
    } else frames.push(parsed.masks);
    deps.onFrame(parsed.masks);
  };
  let stream: TrackingStream | null = null;
  const watch = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      deps.log('tracking stream stalled');
      stream?.abort();
    }, deps.stallMs ?? STALL_MS);
  };
  watch();
  stream = deps.open({
    ...deps.request,
    onLines: (lines) => {
      watch();
      for (const line of lines) take(line);
    },
    onEnd: (remainder, reason) => {
      if (timer) clearTimeout(timer);
      // A network error ends the run with what was received.
      if (reason === 'error') deps.log('Stream error:', 'the request failed or was refused');
      if (remainder) take(remainder, true);
      const ended = stalled ? 'error' : reason;
      deps.onEnd({
        frames,
        result,
        resultMasks,
        reason: ended === 'complete' && !result?.complete ? 'error' : ended,
      });
    },
  });
  return { abort: () => stream?.abort() };
}

import { maskSize } from './masks';
import type { Sam2FrameMasks, Sam2MaskEntry } from './types';

export interface Sam2ReferenceImage {
  uuid: string;
  url: string;
  [field: string]: unknown;
}

export interface Sam2TrackingResult {
  referenceImageURLs: Sam2ReferenceImage[];
  rleBoundingData: unknown[];
  /** Both fields were on the line: the run may enter review. */
  complete: boolean;
}

export interface Sam2TrackingLine {
  masks: Sam2FrameMasks;
  /** Only on the result line (frame -1). */
  result?: Sam2TrackingResult;
}

type Log = (message: string, detail?: unknown) => void;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isMaskEntry = (e: unknown): e is Sam2MaskEntry =>
  isRecord(e) && typeof e.uuid === 'string' && maskSize(e.rleMask as never) !== null;

function maskEntries(list: unknown, log: Log): Sam2MaskEntry[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    log('Skipping a mask list that is not a list:', list);
    return [];
  }
  // The usual case, every entry sound, keeps the parsed list as it is.
  if (list.every(isMaskEntry)) return list;
  return list.filter((e): e is Sam2MaskEntry => {
    const ok = isMaskEntry(e);
    if (!ok) log('Skipping a malformed mask:', e);
    return ok;
  });
}

/** A frame's masks record as the service sends it, or null when it is not one. */
export function readFrameMasks(value: unknown, log: Log): Sam2FrameMasks | null {
  if (!isRecord(value) || !Number.isInteger(value.frameIndex) || (value.frameIndex as number) < -1)
    return null;
  return { frameIndex: value.frameIndex as number, rleMaskList: maskEntries(value.rleMaskList, log) };
}

/**
 * One line of the tracking stream, or null when it is not a frame record (logged, the stream
 * goes on). `atEnd` marks the remainder read when the request ended.
 */
export function parseTrackingLine(line: string, log: Log, atEnd = false): Sam2TrackingLine | null {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch (error) {
    log(atEnd ? 'Error parsing JSON at end:' : 'Error parsing JSON:', { error, line });
    return null;
  }
  const masks = readFrameMasks(value, log);
  if (!masks || !isRecord(value)) {
    log(atEnd ? 'Error parsing JSON at end:' : 'Error parsing JSON:', { error: 'not a frame record', line });
    return null;
  }
  if (masks.frameIndex !== -1) return { masks };
  const refs = value.referenceImageURLs;
  const boxes = value.rleBoundingData;
  return {
    masks,
    result: {
      referenceImageURLs: Array.isArray(refs)
        ? refs.filter((r): r is Sam2ReferenceImage => isRecord(r) && typeof r.uuid === 'string')
        : [],
      rleBoundingData: Array.isArray(boxes) ? boxes : [],
      complete: Array.isArray(refs) && Array.isArray(boxes),
    },
  };
}

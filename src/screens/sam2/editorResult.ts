import type { Sam2TrackingResult } from './trackingLines';
import type { Sam2FrameMasks, Sam2Object } from './types';

/** A person of the hand-over: the tracking result's record with the editor's uuid and name over it. */
export interface Sam2ReferenceRecord {
  uuid: string;
  name: string;
  url?: string;
  [field: string]: unknown;
}

/** What the editor hands to the create screen. */
export interface Sam2EditorResult {
  /** Frame 0's file, a plain path. */
  firstFrame: string;
  /** The uploaded video. */
  sourceURL: string;
  /** Every mask record at the moment of "Next", the tracking result line included. */
  rleMaskData: Sam2FrameMasks[];
  rleBoundingData: unknown[];
  referenceImageUrls: Sam2ReferenceRecord[];
}

const hasAddPoint = (o: Sam2Object) => o.pointList.some((p) => p.addPoints.length > 0);

/**
 * The tracked boxes of the objects still selected: an object deleted after its Track (its points
 * gone) hands over no box. Frames left without boxes are dropped; records of another shape stay.
 */
export function boxesOfSelected(boxes: readonly unknown[], selected: ReadonlySet<string>): unknown[] {
  return boxes.flatMap((frame) => {
    if (!isRecord(frame) || !Array.isArray(frame.rleBoundingList)) return [frame];
    const kept = frame.rleBoundingList.filter((box) => isRecord(box) && selected.has(textOf(box.uuid)));
    if (kept.length === frame.rleBoundingList.length) return [frame];
    return kept.length > 0 ? [{ ...frame, rleBoundingList: kept }] : [];
  });
}

/** The hand-over: only characters with an add point somewhere, in display order. */
export function buildEditorResult(input: {
  firstFrame: string;
  sourceURL: string;
  rleMaskData: readonly Sam2FrameMasks[];
  result: Sam2TrackingResult | undefined;
  characters: readonly Sam2Object[];
  covers?: readonly Sam2Object[];
}): Sam2EditorResult {
  const refs = input.result?.referenceImageURLs ?? [];
  const selected = new Set(
    [...input.characters, ...(input.covers ?? [])].filter(hasAddPoint).map((o) => o.uuid),
  );
  return {
    firstFrame: input.firstFrame,
    sourceURL: input.sourceURL,
    rleMaskData: [...input.rleMaskData],
    rleBoundingData: boxesOfSelected(input.result?.rleBoundingData ?? [], selected),
    referenceImageUrls: input.characters
      .filter((o) => o.type === 'human' && hasAddPoint(o))
      .map((o) => ({ ...refs.find((r) => r.uuid === o.uuid), uuid: o.uuid, name: o.name })),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The route's hand-over read safely: missing or mistyped fields become empty ones. */
export function readEditorResult(value: unknown): Sam2EditorResult {
  const data = isRecord(value) ? value : {};
  return {
    firstFrame: textOf(data.firstFrame),
    sourceURL: textOf(data.sourceURL),
    rleMaskData: listOf(data.rleMaskData).filter(isRecord) as unknown as Sam2FrameMasks[],
    rleBoundingData: listOf(data.rleBoundingData),
    referenceImageUrls: listOf(data.referenceImageUrls).filter(
      (r): r is Sam2ReferenceRecord => isRecord(r) && typeof r.uuid === 'string' && r.uuid !== '',
    ),
  };
}

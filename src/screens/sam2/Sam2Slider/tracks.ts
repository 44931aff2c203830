import { FRAME_PER_SEC } from '../constants';
import type { Sam2FrameMasks, Sam2Object } from '../types';

export interface StripTrack {
  uuid: string;
  color: string;
  sliderColor: string;
  /** Runs of consecutive frames with a mask, [start, end] inclusive. */
  ranges: [number, number][];
  /** One entry per add point: the frame it sits on. */
  pointFrames: number[];
}

/** Frames 0, 25, 50 ...: one thumbnail a second. */
export const thumbnailFrames = (frames: readonly string[]) =>
  frames.filter((_, i) => i % FRAME_PER_SEC === 0);

export function maskFramesByUuid(masks: readonly Sam2FrameMasks[]): Map<string, number[]> {
  const sets = new Map<string, Set<number>>();
  for (const record of masks) {
    if (!Array.isArray(record?.rleMaskList) || record.frameIndex < 0) continue;
    for (const entry of record.rleMaskList) {
      let set = sets.get(entry.uuid);
      if (!set) sets.set(entry.uuid, (set = new Set()));
      set.add(record.frameIndex);
    }
  }
  return new Map([...sets].map(([uuid, set]) => [uuid, [...set].sort((a, b) => a - b)]));
}

export function toRanges(sorted: readonly number[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const f of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && f === last[1] + 1) last[1] = f;
    else ranges.push([f, f]);
  }
  return ranges;
}

/** The objects with at least one add point, ordered by uuid text, with their bars and dots. */
export function stripTracks(objects: readonly Sam2Object[], maskFrames: Map<string, number[]>): StripTrack[] {
  return objects
    .filter((o) => o.pointList.some((p) => p.addPoints.length > 0))
    .sort((a, b) => (a.uuid < b.uuid ? -1 : a.uuid > b.uuid ? 1 : 0))
    .map((o) => ({
      uuid: o.uuid,
      color: o.color,
      sliderColor: o.sliderColor,
      ranges: toRanges(maskFrames.get(o.uuid) ?? []),
      pointFrames: o.pointList.flatMap((p) => p.addPoints.map(() => p.frameIndex)),
    }));
}

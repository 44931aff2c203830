import { addPointsRequest, type Sam2AddPointsRequest } from './session';
import { readFrameMasks } from './trackingLines';
import type { Sam2FrameMasks, Sam2FramePoints, Sam2Object, Sam2Point } from './types';

/** Quiet time after the last point change before the frame's masks are asked for. */
export const POINT_DELAY_MS = 350;

type Log = (message: string, detail?: unknown) => void;

/** The object's point list with one more point on a frame (an erase point in erase mode). */
export function addPointTo(
  pointList: readonly Sam2FramePoints[],
  point: Sam2Point,
  erase: boolean,
  frameIndex: number,
): Sam2FramePoints[] {
  const at = pointList.findIndex((p) => p.frameIndex === frameIndex);
  if (at < 0) {
    return [
      ...pointList,
      { frameIndex, addPoints: erase ? [] : [point], removePoints: erase ? [point] : [] },
    ];
  }
  const entry = pointList[at];
  const next = erase
    ? { ...entry, removePoints: [...entry.removePoints, point] }
    : { ...entry, addPoints: [...entry.addPoints, point] };
  return pointList.map((p, i) => (i === at ? next : p));
}

/** Entries holding neither add nor erase points are dropped. */
export const withoutEmptyEntries = (pointList: readonly Sam2FramePoints[]) =>
  pointList.filter((p) => p.addPoints.length > 0 || p.removePoints.length > 0);

/** The frame's new record stands first and replaces any record of the same frame. */
export const mergeFrameMasks = (list: readonly Sam2FrameMasks[], record: Sam2FrameMasks) => [
  record,
  ...list.filter((r) => r.frameIndex !== record.frameIndex),
];

export interface PointRequesterDeps {
  /** The latest objects, characters first; read when the timer fires. */
  getObjects: () => readonly Sam2Object[];
  getSessionId: () => string;
  send: (request: Sam2AddPointsRequest) => Promise<unknown>;
  /** A frame's fresh masks, and the object whose change asked for them. */
  onMasks: (record: Sam2FrameMasks, uuid: string) => void;
  /** No object has points on the frame any more: its masks go. */
  onCleared: (frameIndex: number) => void;
  log: Log;
  delayMs?: number;
}

/**
 * Coalesces point changes: one timer, restarted by every change, sends each changed frame's
 * points once it fires. Replies carry a per-frame sequence number; one older than the newest
 * applied for its frame is dropped, and a malformed one changes nothing.
 */
export function createPointRequester(deps: PointRequesterDeps) {
  const delay = deps.delayMs ?? POINT_DELAY_MS;
  const pending = new Map<number, string>();
  const sent = new Map<number, number>();
  const applied = new Map<number, number>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const nextSeq = (frame: number) => {
    const seq = (sent.get(frame) ?? 0) + 1;
    sent.set(frame, seq);
    return seq;
  };

  const request = (frameIndex: number, uuid: string) => {
    const body = addPointsRequest(frameIndex, deps.getObjects(), deps.getSessionId());
    const seq = nextSeq(frameIndex);
    if (body.objectList.length === 0) {
      applied.set(frameIndex, seq);
      deps.onCleared(frameIndex);
      return;
    }
    deps.send(body).then(
      (reply) => {
        if (disposed || seq <= (applied.get(frameIndex) ?? 0)) return;
        const record = readFrameMasks(reply, deps.log);
        if (!record || record.frameIndex !== frameIndex) {
          deps.log('add points answered no record of the frame', reply);
          return;
        }
        applied.set(frameIndex, seq);
        deps.onMasks(record, uuid);
      },
      (error: unknown) => deps.log('add points failed', error),
    );
  };

  const flush = () => {
    timer = null;
    const frames = [...pending];
    pending.clear();
    for (const [frame, uuid] of frames) request(frame, uuid);
  };

  return {
    change(frameIndex: number, uuid: string) {
      if (disposed) return;
      pending.set(frameIndex, uuid);
      if (timer) clearTimeout(timer);
      timer = setTimeout(flush, delay);
    },
    /** Drops any pending change and every later reply. */
    dispose() {
      disposed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      pending.clear();
    },
  };
}

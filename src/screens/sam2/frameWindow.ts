/**
 * The decoded frames the editor holds: a window of about ±`radius` frames around the frame on
 * show (ahead of it too, so playing and tracking find the next frames ready). Frames leaving the
 * window are released; decodes are asked nearest first, a few at a time. Decoding every frame in
 * advance would hold gigabytes for a minute of full-HD video.
 */
export interface FrameWindowOptions<I> {
  decode: (path: string) => Promise<I | null>;
  dispose: (image: I) => void;
  /** Frames kept on each side of the focus. */
  radius?: number;
  /** Decodes running at once. */
  parallel?: number;
  /** A frame became available. */
  onDecoded?: (index: number) => void;
  log?: (message: string, detail?: unknown) => void;
}

export interface FrameWindow<I> {
  /** Starts a run's frames; everything of the previous run is released, its late decodes too. */
  reset(paths: readonly string[]): void;
  /** Moves the window to frame `index`. */
  focus(index: number): void;
  get(index: number): I | undefined;
  /** How many decoded frames are held. */
  readonly held: number;
  /** Releases everything; later decodes are dropped. */
  clear(): void;
}

export const FRAME_WINDOW_RADIUS = 15;

export function createFrameWindow<I>({
  decode,
  dispose,
  radius = FRAME_WINDOW_RADIUS,
  parallel = 2,
  onDecoded,
  log = () => {},
}: FrameWindowOptions<I>): FrameWindow<I> {
  let run = 0;
  let paths: readonly string[] = [];
  let center = 0;
  let busy = 0;
  const images = new Map<number, I>();
  const inFlight = new Set<number>();
  const failed = new Set<number>();

  const n = () => paths.length;
  const distance = (i: number) => {
    const d = Math.abs(i - center);
    return Math.min(d, n() - d);
  };
  const inWindow = (i: number) => distance(i) <= radius;

  const nextWanted = (): number | null => {
    const count = n();
    for (let d = 0; d <= radius && d <= count; d += 1) {
      for (const i of [(center + d) % count, (center - d + count) % count]) {
        if (!images.has(i) && !inFlight.has(i) && !failed.has(i)) return i;
      }
    }
    return null;
  };

  const pump = () => {
    while (busy < parallel && n() > 0) {
      const i = nextWanted();
      if (i === null) return;
      start(i);
    }
  };

  const start = (i: number) => {
    const mine = run;
    busy += 1;
    inFlight.add(i);
    const settle = (image: I | null) => {
      if (mine !== run) {
        // A decode of an earlier run, or of a closed window: nobody will draw it.
        if (image) dispose(image);
        return;
      }
      busy -= 1;
      inFlight.delete(i);
      if (!image) failed.add(i);
      else if (!inWindow(i)) dispose(image);
      else {
        images.set(i, image);
        onDecoded?.(i);
      }
      pump();
    };
    decode(paths[i]).then(settle, (error: unknown) => {
      log('frame decode failed', { frame: i, error: error instanceof Error ? error.message : error });
      settle(null);
    });
  };

  const releaseAll = () => {
    for (const image of images.values()) dispose(image);
    images.clear();
    inFlight.clear();
    failed.clear();
    busy = 0;
    run += 1;
  };

  return {
    reset(next) {
      releaseAll();
      paths = next;
      center = 0;
      pump();
    },
    focus(index) {
      if (n() === 0) return;
      center = Math.min(n() - 1, Math.max(0, Math.floor(index)));
      for (const [i, image] of images) {
        if (!inWindow(i)) {
          dispose(image);
          images.delete(i);
        }
      }
      pump();
    },
    get: (index) => images.get(index),
    get held() {
      return images.size;
    },
    clear() {
      releaseAll();
      paths = [];
    },
  };
}

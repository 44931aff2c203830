/** Fractions (0..1) of the frame's width and height. */
export type Point = [number, number];

/**
 * The COCO compressed counts text of a list of runs, as the reference encoder writes it: from the
 * third run on, each count is sent as its difference to the count two places before.
 */
export function rleToString(runs: readonly number[]): string {
  let text = '';
  runs.forEach((run, i) => {
    let x = i > 2 ? run - runs[i - 2] : run;
    let more = true;
    while (more) {
      const c = ((x % 32) + 32) % 32;
      x = Math.floor(x / 32);
      more = c & 0x10 ? x !== -1 : x !== 0;
      text += String.fromCharCode((more ? c | 0x20 : c) + 48);
    }
  });
  return text;
}

/** Runs (background first) of a row-major width × height mask given as a cell test. */
export function runsOf(width: number, height: number, inside: (x: number, y: number) => boolean): number[] {
  const runs: number[] = [];
  let current = false;
  let length = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const on = inside(x, y);
      if (on !== current) {
        runs.push(length);
        current = on;
        length = 0;
      }
      length += 1;
    }
  }
  runs.push(length);
  return runs;
}

/** The radius of a point's disc, as a share of the frame's shorter side. */
const DISC_SHARE = 0.12;

/**
 * The stand-in's idea of an object: a disc around each add point, less a disc around each remove
 * point. Laid row-major with `size` as [width, height], the way the app reads the service.
 */
export function discMask(
  width: number,
  height: number,
  addPoints: readonly Point[],
  removePoints: readonly Point[],
  shift: Point = [0, 0],
): { size: [number, number]; counts: string } {
  const r = Math.max(1, Math.round(Math.min(width, height) * DISC_SHARE));
  const centres = (points: readonly Point[]) =>
    points.map(([px, py]) => [(px + shift[0]) * width, (py + shift[1]) * height] as const);
  const adds = centres(addPoints);
  const removes = centres(removePoints);
  const near = (list: readonly (readonly [number, number])[], x: number, y: number) =>
    list.some(([cx, cy]) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
  const runs = runsOf(width, height, (x, y) => near(adds, x, y) && !near(removes, x, y));
  return { size: [width, height], counts: rleToString(runs) };
}

import { createOverlayBuilder, stringToRle } from '../src/screens/sam2/masks';
import type { Sam2MaskEntry, Sam2Object } from '../src/screens/sam2/types';
import { timePerCall, type Benchmark } from './harness';

const WIDTH = 1080;
const HEIGHT = 1920;

/** COCO compressed counts of a list of runs, as the segmentation service sends them. */
function encodeCounts(runs: number[]): string {
  let out = '';
  runs.forEach((run, i) => {
    let x = i > 2 ? run - runs[i - 2] : run;
    let more = true;
    while (more) {
      let c = x & 0x1f;
      x >>= 5;
      more = c & 0x10 ? x !== -1 : x !== 0;
      if (more) c |= 0x20;
      out += String.fromCharCode(c + 48);
    }
  });
  return out;
}

/** A standing figure: head and body as rows of one run each, centred at column cx. */
function personRuns(cx: number): number[] {
  const runs: number[] = [];
  let background = 0;
  for (let y = 0; y < HEIGHT; y++) {
    const head = y >= 300 && y < 500 ? Math.round(90 * Math.sqrt(1 - ((y - 400) / 100) ** 2)) : 0;
    const body = y >= 500 && y < 1800 ? 120 + Math.round(60 * Math.sin((y - 500) / 200)) : 0;
    const half = Math.max(head, body);
    if (half === 0) {
      background += WIDTH;
      continue;
    }
    const start = Math.max(0, cx - half);
    const end = Math.min(WIDTH, cx + half);
    runs.push(background + start, end - start);
    background = WIDTH - end;
  }
  runs.push(background);
  return runs;
}

const objects: Sam2Object[] = Array.from({ length: 6 }, (_, i) => ({
  type: 'human',
  uuid: `p${i}`,
  name: `p${i}`,
  color: ['#00FFDF', '#63F363', '#F37163', '#FFAC52', '#EBFF34', '#6379F3'][i],
  sliderColor: '',
  pointList: [],
  img: null,
}));

function frameOf(people: number): Sam2MaskEntry[] {
  return Array.from({ length: people }, (_, i) => ({
    uuid: `p${i}`,
    rleMask: { size: [WIDTH, HEIGHT], counts: encodeCounts(personRuns(180 + i * 150)) },
  }));
}

function bench(people: number): Benchmark {
  const entries = frameOf(people);
  const build = createOverlayBuilder();
  const first = build(entries, objects)!.pixels.buffer;
  if (build(entries, objects)!.pixels.buffer !== first)
    throw new Error('the overlay allocated a new frame buffer');
  // The baseline: clearing the same buffer and filling the same runs, already decoded.
  const words = new Uint32Array(first, 0, WIDTH * HEIGHT);
  const decoded = entries.map((e) => stringToRle(e.rleMask.counts));
  const fillOnly = () => {
    words.fill(0);
    for (const runs of decoded) {
      let pos = 0;
      for (let i = 0; i < runs.length; i++) {
        if (i % 2 === 1) words.fill(0x7f00ffff, pos, pos + runs[i]);
        pos += runs[i];
      }
    }
  };
  return {
    name: `sam2 overlay of a 1080 × 1920 frame with ${people} ${people === 1 ? 'person' : 'people'} (decode + build vs fill)`,
    unit: 'µs/frame',
    measure: () => timePerCall(() => build(entries, objects), 50),
    baseline: () => timePerCall(fillOnly, 50),
  };
}

export default [1, 3, 6].map(bench);

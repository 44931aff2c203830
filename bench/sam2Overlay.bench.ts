/*
 * Times decoding run-length masks and building the overlay for 1, 3 and 6 people, against only
 * filling the same runs already decoded. Both sides write to one pixel buffer, so the ratio shows
 * what decoding and building add to the bare memory writes.
 */
import './nodeReactNative';

import { createOverlayBuilder, stringToRle } from '../src/screens/sam2/masks';
import type { Sam2MaskEntry, Sam2Object } from '../src/screens/sam2/types';
import { timePerCall, type Benchmark } from './harness';
import { encodeCounts, personRuns } from './sam2Masks';

const WIDTH = 1080;
const HEIGHT = 1920;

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
  // Centres are 150 px apart while a body reaches up to 180 px either side, so neighbours overlap.
  // The sixth, at 930, would end at 1110 and is clipped to 1080.
  return Array.from({ length: people }, (_, i) => ({
    uuid: `p${i}`,
    rleMask: { size: [WIDTH, HEIGHT], counts: encodeCounts(personRuns(180 + i * 150, WIDTH, HEIGHT)) },
  }));
}

function bench(people: number): Benchmark {
  const entries = frameOf(people);
  const build = createOverlayBuilder();
  const first = build(entries, objects)!.pixels.buffer;
  // A second build must return the same buffer, or the baseline's view below would cover memory
  // the builder no longer uses.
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
        // Runs alternate from background, so odd ones are mask: [5, 3, 4] fills words 5 to 7.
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

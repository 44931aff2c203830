/*
 * Follows a mask from its compressed text to pixels: decoding counts into runs, laying the runs
 * over cells, finding the box, then building either a coloured overlay or a cut-out plan. Masks
 * are a few cells in size, so the expected rows, pixels and rectangles can be worked out by hand.
 * The JSON fixture supplies both an encoded mask and the box it should produce. Drawing is
 * replaced by a `paint` callback that records its plan.
 */
import rectangle from './fixtures/rectangleMask.json';
import {
  calculateBoundingBox,
  createOverlayBuilder,
  forEachMaskRun,
  generateBinaryMask,
  generateMaskedObjectImage,
  planCutOut,
  stringToRle,
  type CutOutPlan,
} from './masks';
import type { Sam2MaskEntry, Sam2Object, Sam2RleMask } from './types';

// Each character minus 48 carries five value bits, with 0x20 meaning that more follow and 0x10 on
// the last one meaning negative. "O" is 31, so 31 - 32 = -1. From the fourth count on, the count
// two places back is added: in "0123" the last is 3 + 1 = 4. "P" is 32, a zero digit that
// continues, so six of them and a "2" give 2 × 32^6 = 2^31.
describe('stringToRle', () => {
  it.each([
    ['an empty text', '', []],
    ['single characters', '0?5', [0, 15, 5]],
    ['a two-character count', '`0', [16]],
    ['a sign-extended count', 'O', [-1]],
    ['the delta rule from the fourth count on', '0123', [0, 1, 2, 4]],
    ['a negative delta', '352O', [3, 5, 2, 4]],
    ['a seven-character count past 32 bits', 'PPPPPP2', [2 ** 31]],
    ['an eight-character count', 'PPPPPPP1', [2 ** 35]],
    ['a text cut inside a count', 'P', [0]],
  ])('decodes %s', (_name, counts, runs) => {
    expect(stringToRle(counts)).toEqual(runs);
  });
});

/**
 * Draws the reported ranges as text rows. A range may cross a row end, so every cell index is
 * split into row and column separately.
 */
function cellsOf(runs: number[], width: number, height: number): string[] {
  const rows = Array.from({ length: height }, () => Array(width).fill('.'));
  forEachMaskRun(runs, width, height, (start, end) => {
    for (let i = start; i < end; i += 1) rows[Math.floor(i / width)][i % width] = '#';
  });
  return rows.map((r) => r.join(''));
}

describe('laying runs (size [width, height], row-major)', () => {
  // The grid is 4 × 2. `[3, 2, 3]` covers cells 3 and 4, the end of one row and the start of the
  // next. In `[2, -3, 0, 1]` the skipped runs still count for the alternation, so the last one, at
  // index 3, is mask and lands on cell 2.
  it.each([
    ['a run across a row end', [3, 2, 3], ['...#', '#...']],
    ['a first run of 0 starting at the top-left cell', [0, 1, 7], ['#...', '....']],
    ['runs past the last cell are clipped', [6, 9, 4, 4], ['....', '..##']],
    ['cells after the last run stay background', [1, 1], ['.#..', '....']],
    ['a negative run moves nothing', [2, -3, 0, 1], ['..#.', '....']],
  ])('%s', (_name, runs, rows) => {
    expect(cellsOf(runs, 4, 2)).toEqual(rows);
  });

  it('reads the golden rectangle as the service encodes it', () => {
    const { width, height, binaryMask } = generateBinaryMask({
      uuid: 'a',
      rleMask: rectangle.rleMask as Sam2RleMask,
    });
    expect([width, height]).toEqual([5, 4]);
    const rows = Array.from({ length: height }, (_, y) =>
      Array.from(binaryMask.subarray(y * width, (y + 1) * width)).join(''),
    );
    // The grid is not square, so swapping width and height, or reading cells by column, would not
    // give these rows.
    expect(rows).toEqual(['00000', '01110', '01110', '00000']);
    expect(calculateBoundingBox(binaryMask, width, height)).toEqual(rectangle.rectangle);
  });
});

describe('calculateBoundingBox', () => {
  it('has no box for an empty buffer, a zero size or a mask without cells', () => {
    expect(calculateBoundingBox(new Uint8Array(0), 0, 0)).toBeNull();
    // A mask of zeros has a valid size but no row with a cell, which gives null rather than a box
    // of zero extent.
    expect(calculateBoundingBox(new Uint8Array(4), 2, 2)).toBeNull();
    expect(generateBinaryMask({ uuid: 'a', rleMask: { size: [3, 0], counts: '0' } }).binaryMask.length).toBe(
      0,
    );
  });

  it('spans the extreme columns of different rows', () => {
    // The left edge comes from row 1 and the right edge from row 0, so neither row alone gives the
    // box.
    const mask = Uint8Array.from([0, 0, 1, 0, 1, 0, 0, 0, 0]);
    expect(calculateBoundingBox(mask, 3, 3)).toEqual({ minX: 1, minY: 0, maxX: 2, maxY: 1 });
  });
});

const object = (uuid: string, color: string): Sam2Object => ({
  type: 'human',
  uuid,
  name: uuid,
  color,
  sliderColor: '',
  pointList: [],
  img: null,
});
/**
 * The default size gives six cells, so "04" covers cells 0 to 3 and "51" just cell 5.
 */
const entry = (uuid: string, counts: string, size: [number, number] = [3, 2]): Sam2MaskEntry => ({
  uuid,
  rleMask: { size, counts },
});
const pixelsOf = (bytes: Uint8Array) =>
  Array.from({ length: bytes.length / 4 }, (_, i) => Array.from(bytes.subarray(i * 4, i * 4 + 4)));

describe('overlay', () => {
  const objects = [object('a', '#102030'), object('b', '#FFAC52'), object('w', '')];

  it('writes R, G, B, 127 on mask cells; a later entry wins; unknown, mis-sized and empty entries draw nothing', () => {
    const build = createOverlayBuilder();
    // "a" fills cells 0 to 3, then "b" fills 2 to 5 and takes over 2 and 3. The `[2, 3]` entry
    // also has six cells but is skipped, since both sides must equal the frame's.
    const out = build(
      [entry('a', '04'), entry('b', '24'), entry('ghost', '06'), entry('a', '06', [2, 3]), entry('b', '')],
      objects,
      [3, 2],
    );
    expect(out && [out.width, out.height]).toEqual([3, 2]);
    const a = [0x10, 0x20, 0x30, 127];
    const b = [255, 172, 82, 127];
    expect(pixelsOf(out!.pixels)).toEqual([a, a, b, b, b, b]);
  });

  it('draws an object without a colour white, and nothing for an empty list', () => {
    const build = createOverlayBuilder();
    expect(build([], objects)).toBeNull();
    expect(pixelsOf(build([entry('w', '51')], objects)!.pixels)[5]).toEqual([255, 255, 255, 127]);
  });

  it('reuses one buffer between frames and clears what the previous frame drew', () => {
    const build = createOverlayBuilder();
    const first = build([entry('a', '06')], objects)!;
    const buffer = first.pixels.buffer;
    const second = build([entry('a', '51')], objects)!;
    // The second overlay fits in the existing allocation, so it overwrites the pixels `first`
    // points to. A caller that needs an earlier overlay must copy it.
    expect(second.pixels.buffer).toBe(buffer);
    // Cells 0 to 4 were drawn by the first call; without clearing the buffer they would still have
    // alpha 127.
    expect(pixelsOf(second.pixels).map((p) => p[3])).toEqual([0, 0, 0, 0, 0, 127]);
  });
});

describe('cut-out', () => {
  const frame = (w: number, h: number) => ({ width: () => w, height: () => h });

  it('plans a surface 60 larger than the box with one rectangle per run, reaching the box side', () => {
    // 4 × 3: row 0 "0101", row 1 "0111", row 2 "0000"
    const mask = { width: 4, height: 3, binaryMask: Uint8Array.from([0, 1, 0, 1, 0, 1, 1, 1, 0, 0, 0, 0]) };
    const box = calculateBoundingBox(mask.binaryMask, 4, 3)!;
    const plan = planCutOut(mask, box);
    // The box spans columns 1 to 3 and rows 0 to 1, so 3 × 2 plus a margin of 30 on both sides
    // gives 63 × 62.
    expect([plan.surfaceWidth, plan.surfaceHeight]).toEqual([63, 62]);
    // x is 30 + column - 1. The gap at column 2 splits row 0 into two rectangles, and runs
    // touching column 3 are closed by the scan going one column past the box.
    expect(plan.clipRects).toEqual([
      { x: 30, y: 30, width: 1, height: 1 },
      { x: 32, y: 30, width: 1, height: 1 },
      { x: 30, y: 31, width: 3, height: 1 },
    ]);
    expect(plan.source).toEqual({ x: 1, y: 0, width: 3, height: 2 });
    expect(plan.target).toEqual({ x: 30, y: 30, width: 3, height: 2 });
  });

  it('paints only a mask of the frame size that holds the object', () => {
    const plans: CutOutPlan[] = [];
    const paint = (_f: unknown, plan: CutOutPlan) => {
      plans.push(plan);
      return frame(plan.surfaceWidth, plan.surfaceHeight);
    };
    const log = jest.fn();
    const rect = { uuid: 'a', rleMask: rectangle.rleMask as Sam2RleMask };
    // The mask is 5 × 4 and the frame 4 × 5: equal cell counts do not make a match.
    expect(generateMaskedObjectImage(rect, frame(4, 5), paint, log)).toBeNull();
    expect(generateMaskedObjectImage(entry('a', ''), frame(3, 2), paint, log)).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
    const image = generateMaskedObjectImage(rect, frame(5, 4), paint, log);
    expect([image?.width(), image?.height()]).toEqual([63, 62]);
    // The two rejected masks returned before reaching the painter, so a surface is planned for the
    // third call alone.
    expect(plans).toHaveLength(1);
  });
});

/**
 * Writes the splash animation (Lottie JSON) from our own letter and mark outlines:
 * the first letter pops up in the middle, slides left while the others fade in beside it,
 * and the mark rises after the last letter.
 *
 *   npx tsx scripts/build-splash-animation.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

type Pt = [number, number];
/**
 * Handles in i (arriving) and o (leaving) are offsets from the vertex at the same index, not
 * positions; without them the sides are straight.
 */
type Path = { v: Pt[]; i?: Pt[]; o?: Pt[] };

const H = 85;
const poly = (...v: Pt[]): Path => ({ v });

/** An ellipse as four Bezier segments. */
function ellipse(cx: number, cy: number, rx: number, ry: number): Path {
  // Handle length as a share of the radius that brings a cubic curve very close to a quarter of an
  // ellipse.
  const k = 0.5523;
  return {
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-rx * k, 0],
      [0, -ry * k],
      [rx * k, 0],
      [0, ry * k],
    ],
    o: [
      [rx * k, 0],
      [0, ry * k],
      [-rx * k, 0],
      [0, -ry * k],
    ],
  };
}

// Our own letter outlines, 85 high; holes are inner paths filled even-odd.
const letters: { name: string; w: number; paths: Path[] }[] = [
  {
    name: 'Z',
    w: 70,
    paths: [
      poly([0, 0], [70, 0], [70, 16], [22, 69], [70, 69], [70, 85], [0, 85], [0, 69], [48, 16], [0, 16]),
    ],
  },
  {
    name: 'o',
    w: 76,
    paths: [
      poly([14, 22], [62, 22], [76, 36], [76, 71], [62, 85], [14, 85], [0, 71], [0, 36]),
      poly([22, 38], [54, 38], [60, 44], [60, 63], [54, 69], [22, 69], [16, 63], [16, 44]),
    ],
  },
  {
    name: 'n',
    w: 72,
    paths: [
      poly([0, 22], [56, 22], [72, 38], [72, 85], [56, 85], [56, 44], [50, 38], [16, 38], [16, 85], [0, 85]),
    ],
  },
  {
    name: 'b',
    w: 76,
    paths: [
      poly([0, 0], [16, 0], [16, 22], [60, 22], [76, 38], [76, 69], [60, 85], [0, 85]),
      poly([16, 38], [54, 38], [60, 44], [60, 63], [54, 69], [16, 69]),
    ],
  },
  {
    name: 'a',
    w: 74,
    paths: [
      poly(
        [6, 22],
        [58, 22],
        [74, 38],
        [74, 85],
        [14, 85],
        [0, 71],
        [0, 60],
        [14, 46],
        [58, 46],
        [58, 44],
        [52, 38],
        [6, 38],
      ),
      poly([22, 60], [58, 60], [58, 70], [22, 70], [18, 66], [18, 64]),
    ],
  },
  {
    name: 'r',
    w: 56,
    paths: [
      poly([0, 22], [44, 22], [56, 34], [56, 46], [40, 46], [40, 42], [36, 38], [16, 38], [16, 85], [0, 85]),
    ],
  },
];

const rgba = (r: number, g: number, b: number) => [r, g, b, 1];
/**
 * A Lottie property that does not move: a is 0 and k holds the value itself, where animated() puts
 * a list of keyframes in k.
 */
const stat = (k: unknown) => ({ a: 0, k });
const identity = () => ({
  o: stat(100),
  r: stat(0),
  p: stat([0, 0, 0]),
  a: stat([0, 0, 0]),
  s: stat([100, 100, 100]),
});

/**
 * Lottie expects a handle pair for each vertex, so straight outlines get zero offsets.
 */
function shape(p: Path) {
  const zero = p.v.map(() => [0, 0]);
  return { ty: 'sh', ks: stat({ i: p.i ?? zero, o: p.o ?? zero, v: p.v, c: true }) };
}

function groupTransform(extra: Record<string, unknown> = {}) {
  return {
    ty: 'tr',
    p: stat([0, 0]),
    a: stat([0, 0]),
    s: stat([100, 100]),
    r: stat(0),
    o: stat(100),
    sk: stat(0),
    sa: stat(0),
    ...extra,
  };
}

/**
 * The fill paints the paths listed before it, and r: 2 selects the even-odd rule that keeps the
 * letters' inner paths open as holes. The transform closes the list.
 */
function group(name: string, paths: Path[], color: number[], transform = groupTransform()) {
  return {
    ty: 'gr',
    nm: name,
    it: [...paths.map(shape), { ty: 'fl', c: stat(color), o: stat(100), r: 2 }, transform],
  };
}

/**
 * Times are frames. The ease and hold of a key govern the stretch from it to the next key.
 */
type Key = { t: number; s: number[]; ease?: [Pt, Pt]; hold?: boolean };
const linear: [Pt, Pt] = [
  [0.167, 0.167],
  [0.833, 0.833],
];
const smooth: [Pt, Pt] = [
  [0.333, 0],
  [0.667, 1],
];

/**
 * Keys must come in rising time. The last one has nothing to move towards, so it keeps only its
 * time and value, and an ease or hold set on it is dropped. A key without an ease runs evenly to
 * the next.
 */
function animated(keys: Key[]) {
  return {
    a: 1,
    k: keys.map((key, index) => {
      if (index === keys.length - 1) return { t: key.t, s: key.s };
      const [o, i] = key.ease ?? linear;
      return {
        t: key.t,
        s: key.s,
        o: { x: o[0], y: o[1] },
        i: { x: i[0], y: i[1] },
        ...(key.hold ? { h: 1 } : {}),
      };
    }),
  };
}

/**
 * Each layer made here is the sole layer of its own asset, so the fixed index 1 cannot clash. The
 * end frame matches the 150 of the whole animation.
 */
function shapeLayer(name: string, groups: unknown[]) {
  return {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: name,
    ks: identity(),
    ao: 0,
    shapes: groups,
    ip: 0,
    op: 150,
    st: 0,
    bm: 0,
  };
}

const black = rgba(0, 0, 0);
const lime = rgba(0.631, 0.98, 0);
const dark = rgba(0.161, 0.239, 0);
const light = rgba(0.98, 0.98, 0.98);

/**
 * Each letter becomes an asset that the main scene refers to by id, so letter names must be unique
 * and both places must build the id alike.
 */
const assets: unknown[] = letters.map((letter) => ({
  id: `letter_${letter.name}`,
  layers: [shapeLayer(letter.name, [group(letter.name, letter.paths, black)])],
}));

const face: [Pt, Pt] = smooth;
/**
 * The pair is drawn around the origin, so it turns and blinks about its own middle while the
 * position places it on the mark. The look aside lasts from frame 38 to 78, with a pause from 55
 * to 67; the eyes then close to 12% height at frames 86 and 96.
 */
const eyes = group(
  'Eyes',
  [ellipse(-7, 0, 3.5, 5), ellipse(7, 0, 3.5, 5)],
  dark,
  groupTransform({
    p: animated([
      { t: 38, s: [20.274, 42.96], ease: face },
      { t: 55, s: [56.27, 35.96], hold: true },
      { t: 67, s: [56.27, 35.96], ease: face },
      { t: 78, s: [20.274, 42.96] },
    ]),
    r: animated([
      { t: 38, s: [0], ease: face },
      { t: 55, s: [-12], hold: true },
      { t: 67, s: [-12], ease: face },
      { t: 78, s: [0] },
    ]),
    s: animated([
      { t: 84, s: [100, 100] },
      { t: 86, s: [100, 12] },
      { t: 88, s: [100, 100], hold: true },
      { t: 94, s: [100, 100] },
      { t: 96, s: [100, 12] },
      { t: 98, s: [100, 100] },
    ]),
  }),
);
/**
 * Uses the same four frames as the eyes' move, so the face turns as one; change them together.
 */
const mouthTransform = groupTransform({
  p: animated([
    { t: 38, s: [40.999, 55.796], ease: face },
    { t: 55, s: [36, 55.8], hold: true },
    { t: 67, s: [36, 55.8], ease: face },
    { t: 78, s: [40.999, 55.796] },
  ]),
  r: animated([
    { t: 38, s: [0], ease: face },
    { t: 55, s: [72], hold: true },
    { t: 67, s: [72], ease: face },
    { t: 78, s: [0] },
  ]),
  s: animated([
    { t: 38, s: [100, 100], ease: face },
    { t: 55, s: [114, 114], hold: true },
    { t: 67, s: [114, 114], ease: face },
    { t: 78, s: [100, 100] },
  ]),
});
const mouth = {
  ty: 'gr',
  nm: 'Mouth',
  it: [
    group('Lip', [ellipse(0, 0, 9, 6)], dark),
    group('Tooth', [poly([-4, -6], [4, -6], [4, -2], [-4, -2])], light),
    mouthTransform,
  ],
};
/**
 * Handles follow the ratio in ellipse(): 41 × 0.5523 is about 22.6 for the round top and 12 ×
 * 0.5523 about 6.6 for the lower corners. The three lists run in step, one entry per vertex.
 */
const blob = group(
  'Blob',
  [
    {
      v: [
        [0, 41],
        [41, 0],
        [82, 41],
        [82, 71],
        [70, 83],
        [12, 83],
        [0, 71],
      ],
      i: [
        [0, 0],
        [-22.6, 0],
        [0, -22.6],
        [0, 0],
        [6.6, 0],
        [0, 0],
        [0, 6.6],
      ],
      o: [
        [0, -22.6],
        [22.6, 0],
        [0, 0],
        [0, 6.6],
        [0, 0],
        [-6.6, 0],
        [0, 0],
      ],
    },
  ],
  lime,
);
// Lottie draws earlier entries on top, so the blob comes last to lie behind the face.
assets.unshift({ id: 'mark', layers: [shapeLayer('Mark', [eyes, mouth, blob])] });

const first = letters[0];
/**
 * Properties in ks replace the resting ones from identity(). The index must be unique in the
 * scene, because parent refers to a layer by it.
 */
const precomp = (
  ind: number,
  name: string,
  refId: string,
  w: number,
  ks: Record<string, unknown>,
  parent?: number,
) => ({
  ddd: 0,
  ind,
  ty: 0,
  nm: name,
  refId,
  ...(parent ? { parent } : {}),
  ks: { ...identity(), ...ks },
  ao: 0,
  w,
  h: H,
  ip: 0,
  op: 150,
  st: 0,
  bm: 0,
});

const fade = (from: number, to: number) =>
  animated([
    { t: from, s: [0] },
    { t: to, s: [100] },
  ]);

/**
 * Left edge of the next letter, measured from the first letter's left edge because the followers
 * are its children: the second is centred at 70 + 76 / 2 = 108, and x then moves on to 146.
 */
let x = first.w;
/**
 * Indexes start at 3, after the mark (1) and the first letter (2). Each follower needs its own
 * pair of fade frames; one more letter without a pair would make the spread throw. As children
 * they slide with the first letter but do not take its opacity, hence their own fades.
 */
const followers = letters.slice(1).map((letter, index) => {
  const layer = precomp(
    index + 3,
    letter.name,
    `letter_${letter.name}`,
    letter.w,
    {
      o: fade(
        ...([
          [15, 23],
          [19, 27],
          [23, 32],
          [26, 36],
          [29, 40],
        ][index] as [number, number]),
      ),
      p: stat([x + letter.w / 2, H / 2, 0]),
      a: stat([letter.w / 2, H / 2, 0]),
    },
    2,
  );
  x += letter.w;
  return layer;
});

/**
 * Also a child of the first letter, so its positions are in that letter's space. It rises 52
 * units, from 94.5 to 42.5, which is half of H and so level with the letters' middle. Its height
 * of 83 replaces the letters' 85.
 */
const markLayer = {
  ...precomp(
    1,
    'Mark',
    'mark',
    82,
    {
      o: animated([
        { t: 31, s: [0] },
        { t: 44, s: [100] },
      ]),
      p: animated([
        { t: 31, s: [503.5, 94.5, 0], ease: smooth },
        { t: 44, s: [503.5, 42.5, 0] },
      ]),
      a: stat([41, 41.5, 0]),
    },
    2,
  ),
  h: 83,
};

/**
 * Grows from nothing while rising from 488 to 400, waits until frame 13, then slides left from 401
 * to 161 by frame 43 and drifts slightly until 107. The followers start to fade in at frame 15,
 * when the scale they inherit is already full.
 */
const firstLayer = precomp(2, first.name, `letter_${first.name}`, first.w, {
  a: stat([first.w / 2, H / 2, 0]),
  s: animated([
    { t: 0, s: [0, 0, 100], ease: smooth },
    { t: 12, s: [100, 100, 100] },
  ]),
  p: animated([
    {
      t: 0,
      s: [401, 488, 0],
      ease: [
        [0.5, 0.002],
        [0, 0.992],
      ],
    },
    { t: 8, s: [401, 400, 0], hold: true },
    {
      t: 13,
      s: [401, 400, 0],
      ease: [
        [0.495, 0.003],
        [0.003, 0.997],
      ],
    },
    { t: 43, s: [161, 400, 0] },
    { t: 107, s: [159.609, 400, 0] },
  ]),
});

/**
 * 150 frames at 30 a second make five seconds. Layers set their own end frame to 150 too, so a
 * longer animation needs those changed as well.
 */
const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 150,
  w: 800,
  h: 800,
  nm: 'Main Scene',
  ddd: 0,
  assets,
  layers: [markLayer, firstLayer, ...followers],
  markers: [],
};

writeFileSync(
  path.resolve(__dirname, '../src/assets/animations/splash.json'),
  `${JSON.stringify(animation)}\n`,
);

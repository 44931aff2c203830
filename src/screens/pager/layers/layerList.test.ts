/*
 * Checks the pure rules behind a post's layers: which sources it starts with, how top remixes are
 * read and appended, which layers are mounted and which neighbours are seeked. The remix test
 * chains the functions, feeding built layers and read rows into the append step and its result
 * back into a second append. The rest call one function on small literal inputs.
 */
import type { VideoPost } from '../../../core/records/post';
import { appendLayers, buildLayers, neighbourSeeks, readTopRemixes, shouldRenderLayer } from './layerList';

const post = (fields: Partial<VideoPost>): VideoPost => ({
  taskID: 'p',
  resultLarge: 'https://m/p.mp4',
  ...fields,
});

describe('layer list', () => {
  // Each row gives a name, the post's fields and the expected motion address, where null means the
  // post stays the only layer. Only a missing or null template field falls through to the source
  // video; an empty or blank one does not.
  it.each<[string, Partial<VideoPost>, string | null]>([
    [
      'template clip',
      { template: { displayLargeURL: ' https://m/t.mp4 ' }, video: { largeURL: 'https://m/v.mp4' } },
      'https://m/t.mp4',
    ],
    ['no template: the source video', { video: { largeURL: 'https://m/v.mp4' } }, 'https://m/v.mp4'],
    [
      'template without the field',
      { template: { displayURL: 'x' }, video: { largeURL: 'https://m/v.mp4' } },
      'https://m/v.mp4',
    ],
    [
      'white space only',
      { template: { displayLargeURL: '  \n' }, video: { largeURL: 'https://m/v.mp4' } },
      null,
    ],
    [
      'a present empty string ends the fallback',
      { template: { displayLargeURL: '' }, video: { largeURL: 'https://m/v.mp4' } },
      null,
    ],
    [
      'null falls through',
      { template: { displayLargeURL: null as never }, video: { largeURL: 'https://m/v.mp4' } },
      'https://m/v.mp4',
    ],
    ['nothing at all', {}, null],
    ['a template of the wrong kind', { template: 'oops' as never }, null],
  ])('%s', (_name, fields, motion) => {
    const item = post(fields);
    const { sources, startIndex } = buildLayers(item);
    if (motion === null) {
      expect(sources).toEqual([item]);
      expect(startIndex).toBe(0);
    } else {
      expect(sources).toHaveLength(2);
      expect(sources[0]).toMatchObject({ taskID: 'p', resultLarge: motion });
      // The post itself is passed on as the same object, while the motion layer is a copy with its
      // own `resultLarge`.
      expect(sources[1]).toBe(item);
      expect(startIndex).toBe(1);
    }
  });

  it('takes the cover the same way', () => {
    const { sources } = buildLayers(
      post({
        template: { displayLargeURL: 'https://m/t.mp4', displayCoverURL: '' },
        video: { coverURL: 'c' },
      }),
    );
    // The empty template cover counts as present, so the video's cover `c` is not used.
    expect(sources[0].resultCover).toBe('');
  });

  it('reads top remixes with the parent size, dropping rows already held by taskID, else id', () => {
    const parent = post({ width: 360, height: 640 });
    const rows = readTopRemixes<VideoPost>(
      [
        { taskID: 'p', width: 1 },
        { id: 'only-id' },
        'junk',
        null,
        { taskID: 'r1', width: 9, height: 9 },
        { taskID: 'r1' },
      ],
      parent,
    );
    // Of six entries the string and the null are dropped. The parent's own row is still here,
    // because duplicates are only removed on appending.
    expect(rows).toHaveLength(4);
    expect(rows[2]).toMatchObject({ taskID: 'r1', width: 360, height: 640, isTopRemix: true });
    // The parent has neither template nor video, so the held list is just `p`.
    const held = buildLayers(parent).sources;
    const next = appendLayers(held, rows)!;
    // The parent's own row goes; duplicates inside one reply stay.
    expect(next.map((row) => row.taskID ?? row.id)).toEqual(['p', 'only-id', 'r1', 'r1']);
    // Both keys are held by now, so null tells the caller that nothing has changed.
    expect(appendLayers(next, readTopRemixes([{ id: 'only-id' }, { taskID: 'r1' }], parent))).toBeNull();
  });

  it.each([{ data: null }, { data: {} }, { data: 'x' }, { data: [] }])(
    'a malformed reply %p gives no rows',
    ({ data }) => {
      expect(readTopRemixes(data, post({}))).toEqual([]);
    },
  );

  it('mounts the current layer and its neighbours, or 0 and 1 when prepared ahead', () => {
    const mounted = (current: number, compact: boolean) =>
      [0, 1, 2, 3, 4].filter((i) => shouldRenderLayer(i, current, compact));
    expect(mounted(2, false)).toEqual([1, 2, 3]);
    expect(mounted(0, false)).toEqual([0, 1]);
    // Prepared ahead, the current index is ignored: 3 still mounts 0 and 1.
    expect(mounted(3, true)).toEqual([0, 1]);
  });

  it('seeks only neighbours with a player whose drift is over 0.5 s', () => {
    const times = new Map([
      [0, 1.0], // target 1.5: drift exactly 0.5
      [2, 0.9], // drift 0.6
    ]);
    // The target is 1.3 + 0.2 = 1.5. Layer 0 at 1.0 is exactly 0.5 off and is left alone; layer 2
    // at 0.9 is 0.6 off and is moved to 1.5.
    expect(neighbourSeeks(1, 3, 1.3, times, () => true)).toEqual([{ index: 2, seconds: 1.5 }]);
    expect(neighbourSeeks(1, 3, 1.3, times, (i) => i !== 2)).toEqual([]);
    // A neighbour with no recorded time counts as being at 0, so its drift is the full 5.2.
    expect(neighbourSeeks(0, 2, 5, new Map(), () => true)).toEqual([{ index: 1, seconds: 5.2 }]);
    expect(neighbourSeeks(-1, 2, 5, times, () => true)).toEqual([]);
  });
});

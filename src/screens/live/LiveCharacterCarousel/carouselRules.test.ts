/*
 * Feeds carouselReduce one event at a time and checks the outcome it returns, with no strip or
 * store involved. An outcome holds a list and an index, so it can serve as the state for the next
 * event, and the test of overlapping uploads chains its events that way. Scrolls are requests
 * inside the outcome: after an insertion the index stays put until a later snap event names the
 * new cell, which is why that test sends snaps between its uploads.
 */
import type { LiveCharacterEntry } from '../../../core/store/liveStore';
import { carouselReduce, LIST_SETTLE_MS, type CarouselState } from './carouselRules';

const role = (id: string): LiveCharacterEntry => ({
  id,
  url: `u-${id}`,
  smallURL: `s-${id}`,
  type: 'character',
});
const image = (id: string): LiveCharacterEntry => ({
  id,
  url: `u-${id}`,
  smallURL: `s-${id}`,
  type: 'image',
});
/**
 * The rules recognise this cell by its id alone, so the id has to equal MORE_BUTTON_ID.
 */
const more: LiveCharacterEntry = { id: 'moreButton', url: '', smallURL: '', type: 'moreButton' };
/**
 * An uploadId without an id marks a cell whose upload is still running; the cast covers the absent
 * fields.
 */
const placeholder = (uploadId: string) => ({ uploadId }) as LiveCharacterEntry;

/**
 * The cases below rely on these indices: a is 0, b is 1, p1 is 2, c is 3 and More is 4.
 */
const list = [role('a'), image('b'), placeholder('p1'), role('c'), more];
const at = (index: number, entries = list): CarouselState => ({ list: entries, index });
/**
 * A cell without an id shows as a plus sign and its uploadId, so p1 reads "+p1" and the order can
 * be compared as plain strings.
 */
const ids = (entries: LiveCharacterEntry[]) => entries.map((entry) => entry.id ?? `+${entry.uploadId}`);

describe('settling on a cell', () => {
  // A character fills the role pair and an image the character pair. The placeholder becomes
  // current but writes nothing, because it has no id yet.
  it.each([
    ['a saved character', 3, 3, [{ action: 'setCharacterData', payload: { roleId: 'c', roleUrl: 'u-c' } }]],
    ['an image', 1, 1, [{ action: 'setCharacterData', payload: { characterId: 'b', characterUrl: 'u-b' } }]],
    ['the placeholder', 2, 2, []],
  ])('on %s', (_, index, nextIndex, writes) => {
    const outcome = carouselReduce(at(0), { type: 'snap', index });
    expect(outcome).toMatchObject({ index: nextIndex, writes, scrolls: [], showCharacterModal: false });
  });

  it('on More asks for the picker and jumps back without animation', () => {
    // More does not become the current cell: the index stays 3 and the strip is sent back there,
    // without a delay because the list has not changed.
    const outcome = carouselReduce(at(3), { type: 'snap', index: 4 });
    expect(outcome).toMatchObject({ index: 3, writes: [], showCharacterModal: true });
    expect(outcome.scrolls).toEqual([{ kind: 'to', index: 3, animated: false, delayMs: 0 }]);
  });
});

describe('tapping a cell', () => {
  // Columns: current index, tapped index, position, recording flag, expected scrolls, expected
  // record. The count is the rounded position, so -1.4 gives -1 although the indices differ by 1 -
  // 3 = -2. The centred placeholder sits at position 0, which gives no scroll, and having no id it
  // cannot start a recording.
  it.each([
    ['a side cell at p = 2', 0, 2, 2, false, [{ kind: 'by', count: 2, animated: true, delayMs: 0 }], null],
    [
      'a cell half way at p = -1.4',
      3,
      1,
      -1.4,
      false,
      [{ kind: 'by', count: -1, animated: true, delayMs: 0 }],
      null,
    ],
    ['the placeholder in the centre', 2, 2, 0, false, [], null],
    ['the centre cell while idle', 1, 1, 0, false, [], 'start'],
    ['the centre cell while recording', 1, 1, 0, true, [], 'stop'],
  ])('%s', (_, current, index, position, recording, scrolls, record) => {
    const outcome = carouselReduce(at(current), { type: 'press', index, position, recording });
    expect(outcome).toMatchObject({ index: current, scrolls, record, writes: [], showCharacterModal: false });
  });

  it('More asks for the picker wherever it stands', () => {
    // The More check comes before the position is read, so a position of 4 causes no scroll here.
    const outcome = carouselReduce(at(0), { type: 'press', index: 4, position: 4, recording: false });
    expect(outcome).toMatchObject({ showCharacterModal: true, scrolls: [], record: null });
  });
});

describe('following the slice', () => {
  const slice = { characterId: '', characterUrl: '', roleId: '', roleUrl: '' };

  it('scrolls by the difference to an id in the list', () => {
    // The image b stands at index 1 and the current cell is 3, so the count is 1 - 3 = -2.
    const outcome = carouselReduce(at(3), {
      type: 'follow',
      ...slice,
      characterId: 'b',
      characterUrl: 'u-b',
    });
    expect(outcome.scrolls).toEqual([{ kind: 'by', count: -2, animated: true, delayMs: 0 }]);
    // The same array is expected, not an equal copy: an id already in the list must not change it.
    expect(outcome.list).toBe(list);
  });

  it.each([
    ['a picked image', { characterId: 'n', characterUrl: 'u-n' }, 'image'],
    ['a picked character', { roleId: 'n', roleUrl: 'u-n' }, 'character'],
  ])('inserts %s after the current cell and scrolls to it later', (_, pick, type) => {
    // The new cell goes to index 1 + 1 = 2, ahead of the placeholder. The slice carries one
    // address per pick, so it fills both url and smallURL.
    const outcome = carouselReduce(at(1), { type: 'follow', ...slice, ...pick });
    expect(ids(outcome.list)).toEqual(['a', 'b', 'n', '+p1', 'c', 'moreButton']);
    expect(outcome.list[2]).toEqual({ id: 'n', url: 'u-n', smallURL: 'u-n', type });
    expect(outcome.scrolls).toEqual([{ kind: 'by', count: 1, animated: true, delayMs: LIST_SETTLE_MS }]);
  });

  // Each row meets its own guard: the id is already in the centre, there is no list to insert
  // into, or both ids are empty.
  it.each([
    ['the current id', at(3), { roleId: 'c', roleUrl: 'u-c' }],
    ['an empty list', at(0, []), { roleId: 'c', roleUrl: 'u-c' }],
    ['no id', at(0), {}],
  ])('does nothing for %s', (_, state, pick) => {
    const outcome = carouselReduce(state, { type: 'follow', ...slice, ...pick });
    expect(outcome).toMatchObject({ list: state.list, index: state.index, scrolls: [], writes: [] });
  });
});

describe('in-room uploads', () => {
  const base = [role('a'), image('b'), more];

  it('inserts a placeholder after the current cell and moves onto it', () => {
    const outcome = carouselReduce(at(0, base), { type: 'upload', info: { uploadId: 'u1', loading: true } });
    expect(ids(outcome.list)).toEqual(['a', '+u1', 'b', 'moreButton']);
    expect(outcome.scrolls).toEqual([{ kind: 'by', count: 1, animated: true, delayMs: LIST_SETTLE_MS }]);
  });

  it('resolves each of two overlapping uploads by its own id, also after the user moved away', () => {
    let state: CarouselState = at(0, base);
    state = carouselReduce(state, { type: 'upload', info: { uploadId: 'u1', loading: true } });
    state = carouselReduce(state, { type: 'snap', index: 1 });
    // With index 1 current, the second placeholder lands at 2, behind the first.
    state = carouselReduce(state, { type: 'upload', info: { uploadId: 'u2', loading: true } });
    state = carouselReduce(state, { type: 'snap', index: 2 });
    expect(ids(state.list)).toEqual(['a', '+u1', '+u2', 'b', 'moreButton']);

    // Settles on b, away from both placeholders, so the answers below cannot be matched through
    // the current index.
    state = carouselReduce(state, { type: 'snap', index: 3 });
    const first = carouselReduce(state, {
      type: 'upload',
      info: { uploadId: 'u1', loading: false, characterId: 'x1', characterUrl: 'u-x1' },
    });
    expect(first.list[1]).toEqual({ id: 'x1', url: 'u-x1', smallURL: 'u-x1', type: 'image' });
    // The finished upload becomes the live character although the user now stands on b.
    expect(first.writes).toEqual([
      { action: 'setCharacterData', payload: { characterId: 'x1', characterUrl: 'u-x1' } },
    ]);
    // Continues from the first outcome, where u1's cell is already x1; u2 must still be found at
    // index 2.
    const second = carouselReduce(first, {
      type: 'upload',
      info: { uploadId: 'u2', loading: false, characterId: 'x2', characterUrl: 'u-x2' },
    });
    expect(ids(second.list)).toEqual(['a', 'x1', 'x2', 'b', 'moreButton']);
  });

  // Columns: list, current index, index scrolled to, ids left. The target is one before the
  // removed cell and not below 0, so removing index 1 or index 0 gives 0 in both cases.
  it.each([
    ['returns to the cell before it', [role('a'), placeholder('u1'), more], 1, 0, ['a', 'moreButton']],
    [
      'returns to the first when it was first',
      [placeholder('u1'), role('a'), more],
      0,
      0,
      ['a', 'moreButton'],
    ],
    [
      'keeps a later current cell in place',
      [role('a'), placeholder('u1'), role('c'), more],
      2,
      0,
      ['a', 'c', 'moreButton'],
    ],
  ])('a failure removes the placeholder and %s', (_, entries, current, back, left) => {
    const outcome = carouselReduce(at(current, entries), {
      type: 'upload',
      info: { uploadId: 'u1', loading: false },
    });
    expect(ids(outcome.list)).toEqual(left);
    expect(outcome.scrolls).toEqual([{ kind: 'to', index: back, animated: true, delayMs: LIST_SETTLE_MS }]);
    expect(outcome.writes).toEqual([]);
  });

  it('ignores an empty report and one for an unknown upload', () => {
    // A null report must hand back the very same array.
    expect(carouselReduce(at(0, base), { type: 'upload', info: null }).list).toBe(base);
    const outcome = carouselReduce(at(0, base), { type: 'upload', info: { uploadId: 'zz', loading: false } });
    expect(outcome).toMatchObject({ list: base, scrolls: [], writes: [] });
  });
});

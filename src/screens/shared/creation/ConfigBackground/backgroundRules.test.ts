/*
 * Checks the background and model rules as plain functions, without rendering a row. Small
 * configurations and slices built by helpers go in, and the tables compare the option lists, the
 * writes and the enabled flag that come out. An expected `undefined` means that nothing is to be
 * written, which is what lets the effects that call these rules come to rest.
 */
import { createInitialState } from '../../../../core/store/createStore';
import { modelOptionsFor, modelReset } from '../ConfigModel/modelRules';
import {
  backgroundOptionsFor,
  backgroundReset,
  isBackgroundEnabled,
  moveBackgroundWrite,
} from './backgroundRules';

/**
 * Codes 3 and 4 have no record here; the row that lists code 3 uses this to get an empty label.
 */
const labels = [
  { value: 0, key: 'Light' },
  { value: 1, key: 'Green' },
  { value: 2, key: 'Motion' },
  { value: 5, key: 'Preset' },
  { value: 6, key: 'From text' },
];
/**
 * Leaves out `gifURL` and `miniURL`, so the full comparison further down can show that they are
 * filled with empty texts.
 */
const preset = (id: string) => ({ id, url: `u/${id}`, coverURL: `c/${id}`, key: 'default', value: 5 });
/**
 * Sets rules for `mix` alone. Without the third argument `defaultBackground` is undefined, and the
 * reset then falls back to an empty background.
 */
const withPresets = (count: number, background: unknown[], defaultBackground?: unknown) => ({
  mix: { background, defaultBackground },
  backgroundAssets: ['p1', 'p2', 'p3'].slice(0, count).map(preset),
});

describe('background options', () => {
  // With three presets, [0, 5, 1] becomes 0, 5, 5, 5, 1: the presets take the place of their code,
  // and each shows its own key `default`, not the label `Preset`.
  it.each`
    name                                        | config                       | rap          | values             | keys
    ${'the type missing'}                       | ${{}}                        | ${undefined} | ${[]}              | ${[]}
    ${'code 5 with no presets adds nothing'}    | ${withPresets(0, [0, 5, 1])} | ${undefined} | ${[0, 1]}          | ${['Light', 'Green']}
    ${'code 5 with three presets, in place'}    | ${withPresets(3, [0, 5, 1])} | ${undefined} | ${[0, 5, 5, 5, 1]} | ${['Light', 'default', 'default', 'default', 'Green']}
    ${'a code without a label keeps its place'} | ${withPresets(0, [3, 0])}    | ${undefined} | ${[3, 0]}          | ${['', 'Light']}
    ${'rapBackground absent keeps 6'}           | ${withPresets(0, [0, 6])}    | ${undefined} | ${[0, 6]}          | ${['Light', 'From text']}
    ${'rapBackground empty drops 6'}            | ${withPresets(0, [0, 6])}    | ${''}        | ${[0]}             | ${['Light']}
    ${'rapBackground set keeps 6'}              | ${withPresets(0, [6])}       | ${'x.png'}   | ${[6]}             | ${['From text']}
  `('$name', ({ config, rap, values, keys }) => {
    const options = backgroundOptionsFor(config, 'mix', labels, rap);
    // Values and keys are compared in order, so a preset that moved to the end of the list would
    // fail.
    expect(options.map((o) => o.value)).toEqual(values);
    expect(options.map((o) => o.key)).toEqual(keys);
  });

  it('numbers entries before dropping 6 and gives presets their asset fields', () => {
    // Code 6 is numbered 0 and the preset 1; then the empty `rapBackground` removes code 6. The
    // preset keeps index 1, so an index is a place in the configured list, not in the returned
    // one.
    const options = backgroundOptionsFor(withPresets(1, [6, 5]), 'mix', labels, '');
    expect(options).toEqual([
      {
        value: 5,
        key: 'default',
        index: 1,
        id: 'p1',
        url: 'u/p1',
        coverURL: 'c/p1',
        gifURL: '',
        miniURL: '',
      },
    ]);
  });
});

describe('background validity and reset', () => {
  // Lays the named fields over the initial state. Rows that expect no write for an unasked asset
  // field rely on the initial asset fields being empty texts.
  const slice = (fields: object) => ({ ...createInitialState, ...fields });
  // Code 3 in the row "default already held" is not in the list [0], yet nothing is written
  // because the default equals what is held. In the last row the default 5 is an asset code, so
  // the write carries the code alone and `p1` survives.
  it.each`
    name                                  | config                       | fields                                                        | write
    ${'valid plain code stays'}           | ${withPresets(1, [0, 2], 2)} | ${{ background: 0 }}                                          | ${undefined}
    ${'reset slice takes the default'}    | ${withPresets(1, [0, 2], 2)} | ${{ background: '' }}                                         | ${{ background: 2, backgroundId: '', backgroundUrl: '', backgroundCover: '' }}
    ${'code 5 without an id'}             | ${withPresets(1, [0, 5], 0)} | ${{ background: 5 }}                                          | ${{ background: 0, backgroundId: '', backgroundUrl: '', backgroundCover: '' }}
    ${'code 4 without an id'}             | ${withPresets(1, [4, 1], 1)} | ${{ background: 4 }}                                          | ${{ background: 1, backgroundId: '', backgroundUrl: '', backgroundCover: '' }}
    ${'code 4 with its id stays'}         | ${withPresets(1, [4, 1], 1)} | ${{ background: 4, backgroundId: 'own' }}                     | ${undefined}
    ${'own asset the type lacks'}         | ${withPresets(1, [0, 1], 1)} | ${{ background: 4, backgroundId: 'own', backgroundUrl: 'u' }} | ${{ background: 1, backgroundId: '', backgroundUrl: '', backgroundCover: '' }}
    ${'default already held: no write'}   | ${withPresets(1, [0], 3)}    | ${{ background: 3 }}                                          | ${undefined}
    ${'no default empties once'}          | ${withPresets(1, [0])}       | ${{ background: 1 }}                                          | ${{ background: '', backgroundId: '', backgroundUrl: '', backgroundCover: '' }}
    ${'no default, already empty'}        | ${withPresets(1, [0])}       | ${{ background: '' }}                                         | ${undefined}
    ${'asset default keeps the asset id'} | ${withPresets(1, [0], 5)}    | ${{ background: 1, backgroundId: 'p1' }}                      | ${{ background: 5 }}
  `('$name', ({ config, fields, write }) => {
    expect(backgroundReset(config, 'mix', slice(fields))).toEqual(write);
  });

  // The first call replaces code 5 and empties all three asset fields, though the slice named only
  // the id.
  it('Move writes 2 once and clears a left-over asset', () => {
    expect(moveBackgroundWrite(slice({ taskType: 2, background: 5, backgroundId: 'p1' }))).toEqual({
      background: 2,
      backgroundId: '',
      backgroundUrl: '',
      backgroundCover: '',
    });
    // Code 2 with an empty id is the resting state; task type 0 is not a Move, so its code 5
    // stays.
    expect(moveBackgroundWrite(slice({ taskType: 2, background: 2 }))).toBeUndefined();
    expect(moveBackgroundWrite(slice({ taskType: 0, background: 5 }))).toBeUndefined();
  });

  // For `mix` the motion alone decides, so a character does not help; the other types need a role
  // or a character picture. Task type 2 turns the chip off even with a motion present.
  it.each`
    type     | fields                                  | enabled
    ${'mix'} | ${{ motionUrl: 'm' }}                   | ${true}
    ${'mix'} | ${{ motionUrl: '', characterUrl: 'c' }} | ${false}
    ${'mix'} | ${{ motionUrl: 'm', taskType: 2 }}      | ${false}
    ${'mic'} | ${{ motionUrl: 'm' }}                   | ${false}
    ${'mic'} | ${{ roleUrl: 'r' }}                     | ${true}
    ${'rap'} | ${{ characterUrl: 'c' }}                | ${true}
  `('$type chip with $fields enabled: $enabled', ({ type, fields, enabled }) => {
    expect(isBackgroundEnabled(type, slice(fields))).toBe(enabled);
  });
});

describe('model options and reset', () => {
  const modelOption = [
    { value: 1, key: 'Standard', desc: 'Quick' },
    { value: 2, key: 'Pro', desc: 'Sharp' },
  ];
  // The `write` column holds the value the model should end with, not always what the function
  // returns.
  it.each`
    name                                    | rules                                 | model | options   | write
    ${'the type missing empties the model'} | ${undefined}                          | ${1}  | ${[]}     | ${''}
    ${'empty list with a default'}          | ${{ model: [], defaultModel: 2 }}     | ${1}  | ${[]}     | ${2}
    ${'one model, another held'}            | ${{ model: [2], defaultModel: 1 }}    | ${3}  | ${[2]}    | ${1}
    ${'default outside the list is held'}   | ${{ model: [2], defaultModel: 1 }}    | ${1}  | ${[2]}    | ${1}
    ${'allowed model stays'}                | ${{ model: [2, 1], defaultModel: 1 }} | ${2}  | ${[2, 1]} | ${undefined}
    ${'reset slice takes the default'}      | ${{ model: [2, 1], defaultModel: 1 }} | ${''} | ${[2, 1]} | ${1}
    ${'no default, already empty'}          | ${{ model: [2] }}                     | ${''} | ${[2]}    | ${undefined}
  `('$name', ({ rules, model, options, write }) => {
    // A row without rules gets a configuration that lacks the type altogether, which must give no
    // options and an empty model.
    const config = rules ? { mix: rules } : {};
    // The list [2, 1] comes back as 2, 1 although the records run 1, 2: the type's order wins.
    expect(modelOptionsFor(config, 'mix', modelOption).map((o) => o.value)).toEqual(options);
    // "default outside the list is held" is the fixed point: writing it again would loop.
    const expected = write === model ? undefined : write;
    // For a held 1 and a default of 1 the expected result is `undefined`; for a held 3 it is 1.
    expect(modelReset(config, 'mix', model)).toEqual(expected);
  });
});

/*
 * Exercises the functions that turn the create slice into task bodies, prediction bodies, a button
 * state and a credit figure; plain records go in and plain values come out, so no store or request
 * is set up. The Mix body cases start from one shared input and override single fields, while the
 * SAM2 cases bring their own editor result and people. Whole bodies are compared by content and
 * also by key order. One group passes a configuration, under which a model or background the type
 * does not allow gives way to the default.
 */
import { createInitialState } from '../../../core/store/createStore';
import {
  buildSam2CreateRequest,
  buildVideoTaskRequest,
  isMixButtonEnabled,
  mixPredictionRequest,
  remixParentTaskTypeOf,
  shownPrediction,
  type MixInputs,
} from './taskBodies';

/**
 * Holds a template motion but no character, so a case that expects `imageID` or `characterID` sets
 * `characterId` or `roleId` itself. A change here shifts the expected body of the cases that do
 * not override that field.
 */
const base: MixInputs = {
  ...createInitialState,
  model: 'm1',
  background: 1,
  motionId: 'tpl-1',
  isMotionTemplate: true,
};

/**
 * Two of the four count as uploaded: p2 has no `uploadId` and p4 an empty one, and `isSet` refuses
 * both. The type 1 of p3 shows that a slot's own type is carried over, not fixed at 0.
 */
const slots = [
  { uuid: 'p1', trackId: 't1', groupUuid: 'g', uploadId: 'img-1', type: 0 },
  { uuid: 'p2', trackId: 't2', groupUuid: 'g' },
  { uuid: 'p3', trackId: 't3', groupUuid: 'g', uploadId: 'role-3', type: 1 },
  { uuid: 'p4', trackId: 't4', groupUuid: 'g', uploadId: '' },
];

describe('buildVideoTaskRequest', () => {
  // Write the keys of each expected body in the order the builder assigns them, motion key last,
  // because the order is read from these literals. No row passes a configuration, so the model and
  // background go out as the slice holds them, except that Move puts 3 in place of 5.
  it.each([
    {
      name: 'Mix with a template and an image, opened from the menu',
      inputs: { characterId: 'img-9' },
      params: undefined,
      body: {
        modelInfoID: 'm1',
        bgMode: 1,
        remixParentTaskType: 0,
        voiceID: '',
        imageID: 'img-9',
        watermark: 1,
        templateID: 'tpl-1',
      },
    },
    {
      name: 'Mix with an own video and a role, everything optional set',
      inputs: {
        isMotionTemplate: false,
        motionId: 'vid-1',
        roleId: 'role-1',
        voiceId: 'v1',
        background: 4,
        backgroundId: 'bg-1',
        createTaskId: 'task-0',
      },
      params: { remixParentTaskType: 1 },
      body: {
        modelInfoID: 'm1',
        bgMode: 4,
        createTaskID: 'task-0',
        backgroundAssetID: 'bg-1',
        remixParentTaskType: 1,
        voiceID: 'v1',
        characterID: 'role-1',
        watermark: 1,
        videoID: 'vid-1',
      },
    },
    {
      name: 'Move forces background 3 whatever the row holds; params without the field omit it',
      inputs: { taskType: 2, background: 5, characterId: 'img-9' },
      params: { taskId: 'x' },
      body: {
        modelInfoID: 'm1',
        bgMode: 3,
        voiceID: '',
        imageID: 'img-9',
        watermark: 1,
        templateID: 'tpl-1',
      },
    },
    {
      name: 'Multi sends only uploaded slots in order, and no voice or single character',
      inputs: { taskType: 1, characterId: 'img-9', voiceId: 'v1' },
      params: { roleData: {} },
      body: {
        modelInfoID: 'm1',
        bgMode: 1,
        images: [
          { id: 'img-1', type: 0, trackId: 't1', characterID: 'p1', groupUuid: 'g' },
          { id: 'role-3', type: 1, trackId: 't3', characterID: 'p3', groupUuid: 'g' },
        ],
        watermark: 1,
        templateID: 'tpl-1',
      },
    },
    {
      name: 'a Mic type left in the slice is made as Mix, and no model or background leaves both out',
      inputs: { taskType: 3, model: '', background: '', characterId: 'img-9' },
      params: undefined,
      body: { remixParentTaskType: 0, voiceID: '', imageID: 'img-9', watermark: 1, templateID: 'tpl-1' },
    },
  ])('$name', ({ inputs, params, body }) => {
    const built = buildVideoTaskRequest({ ...base, ...inputs } as MixInputs, slots, params, 1);
    // `toEqual` ignores key order and passes over keys whose value is undefined, so the comparison
    // of key lists that follows is what catches a moved field or one sent as undefined.
    expect(built).toEqual(body);
    // Field order matters to the service's signature text.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  it('sends the watermark it is given', () => {
    expect(buildVideoTaskRequest({ ...base, characterId: 'i' }, [], undefined, 0).watermark).toBe(0);
  });
});

describe('model and background in the Mix body', () => {
  // Neither default is the first entry of its list, so falling back to the first allowed value
  // would fail these cases. The background 1 of `base` is not listed either and would go out as 2.
  const config = {
    mix: { model: ['m1', 'm2'], defaultModel: 'm2', background: [0, 2, 4, 5], defaultBackground: 2 },
  };
  const send = (inputs: Partial<MixInputs>, withConfig: unknown = config) =>
    buildVideoTaskRequest({ ...base, characterId: 'i', ...inputs }, [], undefined, 1, withConfig);

  // Two different rules lead to the default 2: code 6 is not in the list, while code 5 is listed
  // but cannot stand without its asset id. In the third row the code is kept and only the leftover
  // id is dropped.
  it.each`
    name                                                | inputs                                      | bgMode | asset
    ${'an own background carries its asset'}            | ${{ background: 4, backgroundId: 'own-1' }} | ${4}   | ${'own-1'}
    ${'a preset carries its asset'}                     | ${{ background: 5, backgroundId: 'bg-1' }}  | ${5}   | ${'bg-1'}
    ${'a stale asset id stays home with code 2'}        | ${{ background: 2, backgroundId: 'bg-1' }}  | ${2}   | ${undefined}
    ${'an asset code without its id sends the default'} | ${{ background: 5, backgroundId: '' }}      | ${2}   | ${undefined}
    ${'a code the type lacks sends the default'}        | ${{ background: 6, backgroundId: '' }}      | ${2}   | ${undefined}
    ${'a reset slice sends the default'}                | ${{ background: '' }}                       | ${2}   | ${undefined}
  `('$name', ({ inputs, bgMode, asset }) => {
    const body = send(inputs);
    expect(body.bgMode).toBe(bgMode);
    expect(body.backgroundAssetID).toBe(asset);
  });

  // With 'm9' refused and no `defaultModel`, the fallback is "", which the builder turns into
  // undefined and leaves out. An empty configuration ends the same way, since a missing record
  // reads as empty lists.
  it.each`
    model   | config                        | sent
    ${'m1'} | ${config}                     | ${'m1'}
    ${'m9'} | ${config}                     | ${'m2'}
    ${''}   | ${config}                     | ${'m2'}
    ${'m9'} | ${{ mix: { model: ['m1'] } }} | ${undefined}
    ${'m9'} | ${{}}                         | ${undefined}
  `('model $model with $config.mix sends $sent', ({ model, config: withConfig, sent }) => {
    expect(send({ model }, withConfig).modelInfoID).toBe(sent);
  });

  it('without the configuration sends the asset only for codes 4 and 5', () => {
    expect(send({ background: 1, backgroundId: 'bg-1' }, undefined).backgroundAssetID).toBeUndefined();
    expect(send({ background: 4, backgroundId: 'bg-1' }, undefined).backgroundAssetID).toBe('bg-1');
  });
});

describe('remixParentTaskTypeOf', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [{ remixParentTaskType: 1 }, 1],
    [{ remixParentTaskType: 0 }, 0],
  ])('%p gives %p', (params, expected) => expect(remixParentTaskTypeOf(params)).toBe(expected));

  // The marker for an absent field is private to the module, so this case is checked through the
  // built body. `{ roleData: {} }` has a key and so is not the empty record that gives 0.
  it('leaves the field out for parameters without it', () => {
    expect(buildVideoTaskRequest({ ...base, roleId: 'r' }, [], { roleData: {} }, 1)).not.toHaveProperty(
      'remixParentTaskType',
    );
  });
});

describe('isMixButtonEnabled', () => {
  // In Multi only uploaded slots count: the sixth row has a role, yet its single slot lacks an
  // upload and the button stays off. With type 4 it is the reverse, and uploaded slots do not
  // replace a character or role.
  it.each`
    inputs                                         | list          | enabled
    ${{ motionId: '', characterId: 'i' }}          | ${[]}         | ${false}
    ${{ motionId: 'm' }}                           | ${[]}         | ${false}
    ${{ motionId: 'm', characterId: 'i' }}         | ${[]}         | ${true}
    ${{ motionId: 'm', roleId: 'r' }}              | ${[]}         | ${true}
    ${{ motionId: 'm', taskType: 1 }}              | ${slots}      | ${true}
    ${{ motionId: 'm', taskType: 1, roleId: 'r' }} | ${[slots[1]]} | ${false}
    ${{ motionId: 'm', taskType: 4 }}              | ${slots}      | ${false}
  `('$inputs with $list.length slots: $enabled', ({ inputs, list, enabled }) => {
    expect(isMixButtonEnabled({ ...createInitialState, ...inputs }, list)).toBe(enabled);
  });
});

describe('mixPredictionRequest', () => {
  it.each`
    inputs                                                            | body
    ${{ motionId: 'tpl', isMotionTemplate: true, watermark: true }}   | ${{ templateID: 'tpl' }}
    ${{ motionId: 'vid', isMotionTemplate: false, watermark: true }}  | ${{ videoID: 'vid' }}
    ${{ motionId: 'vid', isMotionTemplate: false, watermark: false }} | ${undefined}
    ${{ motionId: '', isMotionTemplate: true, watermark: true }}      | ${undefined}
  `('$inputs asks $body', ({ inputs, body }) => expect(mixPredictionRequest(inputs)).toEqual(body));
});

describe('shownPrediction', () => {
  // A figure of 0 is hidden just like a missing one, and a held 3 disappears once the switch is
  // off.
  it.each`
    predict      | watermark | shown
    ${3}         | ${true}   | ${3}
    ${0}         | ${true}   | ${undefined}
    ${undefined} | ${true}   | ${undefined}
    ${3}         | ${false}  | ${undefined}
  `('$predict credits with the switch $watermark shows $shown', ({ predict, watermark, shown }) => {
    expect(shownPrediction(predict, watermark)).toBe(shown);
  });
});

describe('buildSam2CreateRequest', () => {
  // The builder copies these lists without looking into their entries, so minimal records are
  // enough and the `frameIndex` of -1 passes through unchanged.
  const result = {
    sourceURL: 'https://media.test/uploads/walk.mp4',
    referenceImageUrls: [{ uuid: 'p1' }, { uuid: 'p2' }, { uuid: 'p3' }],
    rleBoundingData: [{ frameIndex: 0, rleBoundingList: [] }],
    rleMaskData: [{ frameIndex: 0 }, { frameIndex: -1 }],
  };
  const people = [
    { uuid: 'p1', trackId: 1, groupUuid: 'g', type: 0, uploadId: 'img-1', uploadUrl: 'u1' },
    { uuid: 'p2', trackId: 2, groupUuid: 'g', type: 'human' },
    { uuid: 'p3', trackId: 3, groupUuid: 'g', type: 0, uploadId: 'img-3', uploadUrl: 'u3' },
  ] as never[];
  // The order is part of the check. `backgroundAssetID` is added after `watermark`, so the row
  // that expects it appends it at the end, unlike the Mix body, where it comes before `watermark`.
  const FIELDS = [
    'sourceURL',
    'referenceImageUrls',
    'rleBoundingData',
    'rleMaskData',
    'images',
    'bgMode',
    'modelInfoID',
    'watermark',
  ];

  // No configuration is passed, so in the last row code 4 without an id still goes out as `bgMode`
  // and only the asset field is missing; no default steps in.
  it.each([
    {
      name: 'two of three people with images, no background asset',
      inputs: { model: 'm1', background: 1, backgroundId: '' },
      watermark: 1 as const,
      keys: FIELDS,
    },
    {
      name: 'an asset background with its id, relaxed mode',
      inputs: { model: 'm1', background: 4, backgroundId: 'bg-1' },
      watermark: 0 as const,
      keys: [...FIELDS, 'backgroundAssetID'],
    },
    {
      name: 'an asset background whose id is empty leaves the field out',
      inputs: { model: 'm1', background: 4, backgroundId: '' },
      watermark: 1 as const,
      keys: FIELDS,
    },
  ])('$name', ({ inputs, watermark, keys }) => {
    const body = buildSam2CreateRequest(result, inputs, people, watermark);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ ...result, watermark });
    // Every person stays in the references; only the uploaded ones become images.
    expect(body.images).toEqual([
      { id: 'img-1', type: 0, trackId: 1, characterID: 'p1', groupUuid: 'g' },
      { id: 'img-3', type: 0, trackId: 3, characterID: 'p3', groupUuid: 'g' },
    ]);
    if (inputs.backgroundId) expect(body.backgroundAssetID).toBe('bg-1');
  });
});

/*
 * Pins down the request bodies for Mic and Rap tasks, the rules that enable their buttons, the
 * prediction bodies and the motion guard. The builders are called directly with a create state,
 * the route params, a watermark number and a configuration, so no screen or network is involved.
 * Table rows give inputs beside the exact body expected, and for the task bodies the order of the
 * keys is checked as well as their values.
 */
import { createInitialState, type CreateState } from '../../../core/store/createStore';
import {
  buildMicTaskRequest,
  buildRapTaskRequest,
  isMicButtonEnabled,
  isRapButtonEnabled,
  micAudioOf,
  micPredictionRequest,
  needsMotionForBackground,
  rapPredictionRequest,
} from '../../shared/creation/taskBodies';

/**
 * Type 0 marks a song from the menu; the cases below override it with 1 for an own audio and 2 for
 * a text-to-speech clip.
 */
const song = { id: 'song-1', type: 0, name: 'City Lights', url: 'https://x/a.m4a' };
/**
 * Lays the given fields over the initial state, so a case lists just what matters to it and the
 * rest keeps its defaults.
 */
const state = (fields: Partial<CreateState>): CreateState => ({ ...createInitialState, ...fields });
/**
 * The arrays list the permitted values, and a default replaces a value outside them. Mic and Rap
 * differ on purpose in the tests: background 6 is valid for Rap but not for Mic.
 */
const config = {
  mic: { model: [1, 2], defaultModel: 1, background: [0, 2, 4], defaultBackground: 0 },
  rap: { model: [2], defaultModel: 2, background: [0, 6], defaultBackground: 6 },
};

describe('buildMicTaskRequest', () => {
  // The image goes out as imageID and a role as characterID; the motion becomes templateID or
  // videoID by its template flag. Missing or empty params give a remixParentTaskType of 0, while
  // params with roleData and no such field leave the key out. In the last case model 9 is not in
  // [1, 2] and becomes 1, and background 6 is not in [0, 2, 4] and becomes 0, which takes its
  // asset id along.
  it.each([
    {
      name: 'an image and a song from the menu, no motion: neither templateID nor videoID',
      inputs: { characterId: 'img-1', model: 2, background: 0, audioData: song },
      params: undefined,
      body: {
        imageID: 'img-1',
        modelInfoID: 2,
        audioID: 'song-1',
        audioType: 0,
        bgMode: 0,
        watermark: 1,
        remixParentTaskType: 0,
      },
    },
    {
      name: 'a role with an own audio and an own video, remixed from a top remix',
      inputs: {
        roleId: 'role-1',
        audioData: { ...song, id: 'own-3', type: 1 },
        motionId: 'video-1',
        createTaskId: 'task-0',
        background: 4,
        backgroundId: 'bg-1',
        model: 1,
      },
      params: { taskId: 'task-0', remixParentTaskType: 1 },
      body: {
        characterID: 'role-1',
        modelInfoID: 1,
        audioID: 'own-3',
        audioType: 1,
        bgMode: 4,
        watermark: 1,
        createTaskID: 'task-0',
        backgroundAssetID: 'bg-1',
        remixParentTaskType: 1,
        videoID: 'video-1',
      },
    },
    {
      name: 'a text-to-speech clip and a template from a role menu (params without the field)',
      inputs: {
        roleId: 'role-1',
        audioData: { ...song, type: 2 },
        motionId: 'tpl-1',
        isMotionTemplate: true,
      },
      params: { roleData: { id: 'role-1' } },
      body: {
        characterID: 'role-1',
        modelInfoID: 1,
        audioID: 'song-1',
        audioType: 2,
        bgMode: 0,
        watermark: 1,
        templateID: 'tpl-1',
      },
    },
    {
      name: 'a model and background outside the configuration fall back to the defaults; a stale asset id is dropped',
      inputs: { characterId: 'img-1', model: 9, background: 6, backgroundId: 'bg-old', audioData: song },
      params: {},
      body: {
        imageID: 'img-1',
        modelInfoID: 1,
        audioID: 'song-1',
        audioType: 0,
        bgMode: 0,
        watermark: 1,
        remixParentTaskType: 0,
      },
    },
  ])('$name', ({ inputs, params, body }) => {
    const built = buildMicTaskRequest(state(inputs), params, 1, config);
    // toEqual ignores key order and treats an undefined property as absent, so the key lists are
    // compared separately.
    expect(built).toEqual(body);
    // The service reads the fields in this order.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // With an empty configuration there is neither a permitted list nor a default to fall back on,
  // so both keys have to vanish.
  it('without a configuration default omits model and background, and an absent audio sends ""', () => {
    const body = buildMicTaskRequest(
      state({ characterId: 'img-1', audioData: undefined as never }),
      undefined,
      0,
      {},
    );
    expect(body).toEqual({
      imageID: 'img-1',
      audioID: '',
      audioType: undefined,
      watermark: 0,
      remixParentTaskType: 0,
    });
    // Tested with "in" because toEqual would also accept the keys if they were present with the
    // value undefined.
    expect('modelInfoID' in body || 'bgMode' in body).toBe(false);
  });
});

describe('buildRapTaskRequest', () => {
  // The style is 0 here, a falsy value that must still reach the body as lyricsStyleID; the empty
  // text in the last case is what leaves the key out.
  const rap = {
    characterId: 'img-1',
    rapSong: 'about the sea',
    rapLyrics: 'line 1\nline 2',
    lyricsDisplay: 0,
  };
  // The cases that set no model or background end up with 2 and 6, the Rap defaults, whereas an
  // explicit background of 0 is kept. The first case also carries a task id, a motion and a voice,
  // none of which may appear in the body.
  it.each([
    {
      name: 'own lyrics are sent, the remixed task is not, and style 0 counts as a value',
      inputs: { ...rap, createTaskId: 'task-0', motionId: 'tpl-1', voiceId: 'v1' },
      auto: false,
      params: { taskId: 'task-0', remixParentTaskType: 0 },
      body: {
        imageID: 'img-1',
        bgMode: 6,
        modelInfoID: 2,
        prompt: 'about the sea',
        lyricsStyleID: 0,
        watermark: 1,
        lyrics: 'line 1\nline 2',
        remixParentTaskType: 0,
      },
    },
    {
      name: 'auto-generated mode drops the written lyrics',
      inputs: rap,
      auto: true,
      params: undefined,
      body: {
        imageID: 'img-1',
        bgMode: 6,
        modelInfoID: 2,
        prompt: 'about the sea',
        lyricsStyleID: 0,
        watermark: 1,
        remixParentTaskType: 0,
      },
    },
    {
      name: 'own-lyrics mode with nothing written, a role, no style, an own background, from a role menu',
      inputs: { roleId: 'role-1', rapSong: 'x', rapLyrics: '', lyricsDisplay: '', background: 0 },
      auto: false,
      params: { roleData: {} },
      body: { characterID: 'role-1', bgMode: 0, modelInfoID: 2, prompt: 'x', watermark: 1 },
    },
  ])('$name', ({ inputs, auto, params, body }) => {
    const built = buildRapTaskRequest(state(inputs), auto, params, 1, config);
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('enabled rules, prediction bodies and the motion guard', () => {
  // Mic needs an audio with an id and either an image or a role. The odd audio values check that
  // an empty record, undefined or a bare text disables the button without throwing.
  it.each`
    audioData            | characterId | roleId   | mic
    ${song}              | ${'img-1'}  | ${''}    | ${true}
    ${song}              | ${''}       | ${'r-1'} | ${true}
    ${song}              | ${''}       | ${''}    | ${false}
    ${{}}                | ${'img-1'}  | ${''}    | ${false}
    ${undefined}         | ${'img-1'}  | ${''}    | ${false}
    ${{ name: 'no id' }} | ${'img-1'}  | ${''}    | ${false}
    ${'text'}            | ${'img-1'}  | ${''}    | ${false}
  `(
    'Mic with audio $audioData, image "$characterId", role "$roleId": $mic',
    ({ audioData, characterId, roleId, mic }) => {
      expect(isMicButtonEnabled({ audioData, characterId, roleId })).toBe(mic);
    },
  );

  // Rap needs a prompt in place of an audio, with the same choice of image or role.
  it.each`
    rapSong   | characterId | roleId   | enabled
    ${'song'} | ${'img-1'}  | ${''}    | ${true}
    ${'song'} | ${''}       | ${'r-1'} | ${true}
    ${''}     | ${'img-1'}  | ${''}    | ${false}
    ${'song'} | ${''}       | ${''}    | ${false}
  `(
    'Rap with "$rapSong", image "$characterId", role "$roleId": $enabled',
    ({ rapSong, characterId, roleId, enabled }) => {
      expect(isRapButtonEnabled({ rapSong, characterId, roleId })).toBe(enabled);
    },
  );

  it('asks for a Mic prediction only with an audio in fast mode, with the motion when there is one', () => {
    // With the watermark flag true a prediction is asked for; the cases below change one field at
    // a time, and a false flag or an audio without an id yields undefined instead of a body.
    const base = { audioData: song, motionId: '', isMotionTemplate: false, watermark: true };
    expect(micPredictionRequest(base)).toEqual({ audioID: 'song-1' });
    expect(micPredictionRequest({ ...base, motionId: 'tpl-1', isMotionTemplate: true })).toEqual({
      audioID: 'song-1',
      templateID: 'tpl-1',
    });
    expect(micPredictionRequest({ ...base, watermark: false })).toBeUndefined();
    expect(micPredictionRequest({ ...base, audioData: {} })).toBeUndefined();
    expect(rapPredictionRequest({ rapSong: 'song', watermark: true })).toEqual({ prompt: 'song' });
    expect(rapPredictionRequest({ rapSong: '', watermark: true })).toBeUndefined();
    expect(rapPredictionRequest({ rapSong: 'song', watermark: false })).toBeUndefined();
  });

  // The number 2 without a motion blocks, and the text "2" does not, so the comparison is strict
  // about the kind.
  it.each`
    background | motionId   | blocked
    ${2}       | ${''}      | ${true}
    ${2}       | ${'tpl-1'} | ${false}
    ${0}       | ${''}      | ${false}
    ${'2'}     | ${''}      | ${false}
  `(
    'background $background with motion "$motionId" blocks: $blocked',
    ({ background, motionId, blocked }) => {
      expect(needsMotionForBackground({ background, motionId })).toBe(blocked);
    },
  );

  it('reads an audio record safely: numeric ids, the first non-empty second text', () => {
    // The empty text is skipped in favour of the description, the numeric id becomes "7", and a
    // missing name becomes an empty text.
    expect(micAudioOf({ id: 7, text: '', description: 'desc', singerName: 'S' })).toMatchObject({
      id: '7',
      subtitle: 'desc',
      name: '',
    });
    expect(micAudioOf(null)).toBeUndefined();
    // An array is refused as a whole, even when its first element would be a valid record.
    expect(micAudioOf([song])).toBeUndefined();
  });
});

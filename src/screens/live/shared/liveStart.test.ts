/*
 * Follows a live start from the service's lists to its result. formatCharacter makes the carousel
 * cells and pickPresetBackground chooses a background; startChoice joins both into store fields,
 * from which roomStartRequest builds the request body. The answer is then read in one of two ways:
 * readLiveOption accepts the room data of a success, and liveStartOutcome sorts a failure into the
 * queue or the error view.
 */
import {
  formatCharacter,
  liveStartOutcome,
  pickPresetBackground,
  readLiveOption,
  roomStartRequest,
  startChoice,
} from './liveStart';

/**
 * One usable item of each kind, then two that yield no id. An image keeps its urls on `asset`
 * itself, a character one level deeper under `image`.
 */
const items = [
  { type: 'image', asset: { id: 'a1', url: 'https://x/a1.png', smallURL: 'https://x/a1s.png' } },
  {
    type: 'character',
    character: { id: 'r1', image: { url: 'https://x/r1.png', smallURL: 'https://x/r1s.png' } },
  },
  { type: 'image', asset: {} },
  'junk',
];

describe('character list', () => {
  it('keeps the service order, appends the more-button cell and skips items without an id', () => {
    expect(formatCharacter(items).map((cell) => [cell.id, cell.type, cell.url])).toEqual([
      ['a1', 'image', 'https://x/a1.png'],
      ['r1', 'character', 'https://x/r1.png'],
      ['moreButton', 'moreButton', ''],
    ]);
  });

  it('puts a given saved character first without removing its twin', () => {
    const list = formatCharacter(items, { id: 'r1', image: { url: 'u', smallURL: 's' } });
    expect(list.map((cell) => cell.id)).toEqual(['r1', 'a1', 'r1', 'moreButton']);
    expect(list[0]).toEqual({ id: 'r1', url: 'u', smallURL: 's', type: 'character' });
  });

  it('handles a list that is not a list', () => {
    // Anything but an array counts as an empty list, so the more-button cell still stands.
    expect(formatCharacter({ data: 1 }).map((cell) => cell.id)).toEqual(['moreButton']);
  });
});

describe('start choice and room request', () => {
  it('makes the first cell current by its kind and sends fields in order', () => {
    // 0.99 × 2 floors to index 1, which makes b2 the preset.
    const preset = pickPresetBackground(
      [
        { id: 'b1', url: 'u1' },
        { id: 'b2', url: 'u2' },
      ],
      () => 0.99,
    );
    const roleFirst = startChoice(formatCharacter(items, { id: 'r7', image: null }), preset);
    expect(roleFirst).toMatchObject({ roleId: 'r7', backgroundId: 'b2', background: 5, uploadInfo: null });
    // A character cell sets the role fields only. The image key is absent rather than empty, so
    // spreading this choice over other fields would not overwrite an image id already there.
    expect(roleFirst.characterId).toBeUndefined();
    const request = roomStartRequest({ characterId: '', roleId: 'r7', background: 5, backgroundId: 'b2' });
    expect(JSON.stringify(request)).toBe('{"character_id":"r7","bg_mode":5,"bg_id":"b2"}');
  });

  it('sends neither character nor background when only the more-button cell and no preset exist', () => {
    const choice = startChoice(formatCharacter([]), pickPresetBackground([]));
    expect(choice).toMatchObject({ backgroundId: '', background: 5 });
    // The choice is spread last over blank fields, and with the more-button cell in front it
    // brings no character id. bg_mode remains because it is written unconditionally.
    expect(
      roomStartRequest({ characterId: '', roleId: '', background: 5, backgroundId: '', ...choice }),
    ).toEqual({
      bg_mode: 5,
    });
  });

  it('picks every preset with the same chance', () => {
    const presets = [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }];
    // With three presets, 0.34 × 3 = 1.02 gives index 1 and 0.67 × 3 = 2.01 gives index 2;
    // 0.999999 still floors to 2, the last one.
    expect([0, 0.34, 0.67, 0.999999].map((r) => pickPresetBackground(presets, () => r)?.id)).toEqual([
      'b1',
      'b2',
      'b3',
      'b3',
    ]);
  });
});

describe('start failures', () => {
  // A queued answer without data still leads to the queue, with both figures 0. An Error has no
  // numeric `code`, so it counts as code 0 and takes the general text.
  it.each([
    [
      { code: 1000000, data: { queue_position: 4, queue_count: 9 } },
      { view: 'queue', queue: { queue_position: 4, queue_count: 9 }, retryInMs: 5000 },
    ],
    [{ code: 1000000 }, { view: 'queue', queue: { queue_position: 0, queue_count: 0 } }],
    [{ code: 100032 }, { view: 'error', text: 'You already have a live in progress' }],
    [
      { code: 100034 },
      {
        view: 'error',
        text: 'You’ve started live too frequently. Please wait five minutes before trying again.',
      },
    ],
    [
      { code: 500, reason: 'x' },
      { view: 'error', text: 'Connection failed, please try again' },
    ],
    [undefined, { view: 'error', code: 0, text: 'Connection failed, please try again' }],
    [new Error('login failed'), { view: 'error', code: 0 }],
  ])('%j', (body, expected) => {
    // Matches only the fields a case lists, which lets some cases leave out the code, text or
    // retry delay.
    expect(liveStartOutcome(body)).toMatchObject(expected);
  });
});

describe('room data', () => {
  const option = {
    app_id: 'app',
    session_id: 's1',
    drive_token: 't1',
    drive_rtm_token: 't2',
    drive_rtm_uid: 'u1',
    api_token: 't3',
  };
  it('accepts a full record and refuses one with an empty token', () => {
    // The result is built from the six known fields, so `extra` is dropped.
    expect(readLiveOption({ ...option, extra: 1 })).toEqual(option);
    expect(readLiveOption({ ...option, drive_token: '' })).toBeUndefined();
    expect(readLiveOption(null)).toBeUndefined();
  });
});

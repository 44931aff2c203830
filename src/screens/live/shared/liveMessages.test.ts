/*
 * Covers both directions of the session's messaging channel, and the answer to a stop. Incoming
 * events go through readLiveServerEvent, which compares the publisher before it parses the text
 * and then leaves the shape check to readLiveServerMessage. Outgoing messages are built by
 * changeImageMessage and changeBackgroundMessage, while choiceMessages decides which of them a
 * change of choice calls for. readRoomStopUsage stands apart and looks only at a top-level `usage`
 * record.
 */
import {
  changeBackgroundMessage,
  changeImageMessage,
  choiceMessages,
  readLiveServerEvent,
  readRoomStopUsage,
} from './liveMessages';

const SERVICE = 'service-bot';
/**
 * The publisher defaults to the service, so the shape cases get past the sender check.
 */
const event = (message: unknown, publisher = SERVICE) => ({ publisher, message });

describe('reading channel events', () => {
  // Zero seconds is a valid time and only values below it are malformed. A token of one space is
  // malformed because tokens are trimmed before the emptiness check. Empty text, JSON null and an
  // array are not `notJson`: they parse or are replaced by {}, and end as unknown with an empty
  // type.
  it.each([
    ['stream start', '{"type":"stream_start"}', { kind: 'message', message: { type: 'stream_start' } }],
    [
      'time update',
      '{"type":"time_update","seconds_left":930}',
      { kind: 'message', message: { type: 'time_update', seconds_left: 930 } },
    ],
    [
      'zero seconds',
      '{"type":"time_update","seconds_left":0}',
      { kind: 'message', message: { type: 'time_update', seconds_left: 0 } },
    ],
    [
      'negative seconds',
      '{"type":"time_update","seconds_left":-1}',
      { kind: 'malformed', type: 'time_update' },
    ],
    [
      'seconds as text',
      '{"type":"time_update","seconds_left":"930"}',
      { kind: 'malformed', type: 'time_update' },
    ],
    [
      'token renewal',
      '{"type":"token_renew","drive_rtc":"a","drive_rtm":"b"}',
      { kind: 'message', message: { type: 'token_renew', drive_rtc: 'a', drive_rtm: 'b' } },
    ],
    [
      'empty token',
      '{"type":"token_renew","drive_rtc":" ","drive_rtm":"b"}',
      { kind: 'malformed', type: 'token_renew' },
    ],
    ['unknown type', '{"type":"party"}', { kind: 'unknown', type: 'party' }],
    ['empty text counts as an empty object', '', { kind: 'unknown', type: '' }],
    ['JSON null', 'null', { kind: 'unknown', type: '' }],
    ['JSON array', '[1]', { kind: 'unknown', type: '' }],
    ['not JSON', 'hello {', { kind: 'notJson' }],
  ])('%s', (_name, message, expected) => {
    expect(readLiveServerEvent(event(message), SERVICE)).toEqual(expected);
  });

  it('obeys only the service publisher, so an echo of our own publish is dropped', () => {
    expect(readLiveServerEvent(event('{"type":"out_of_credits"}', 'app-user-7'), SERVICE)).toEqual({
      kind: 'foreign',
      publisher: 'app-user-7',
    });
    // A missing publisher, or no event at all, cannot equal the service's name, so the message is
    // not even parsed.
    expect(readLiveServerEvent({ message: '{"type":"out_of_credits"}' }, SERVICE).kind).toBe('foreign');
    expect(readLiveServerEvent(undefined, SERVICE).kind).toBe('foreign');
  });
});

describe('choice messages', () => {
  const start = { characterId: 'img1', roleId: '', backgroundId: 'bg1', background: 5 };

  it('keeps the field order the service reads and leaves empty ids out', () => {
    // Compared as serialised text because toEqual ignores the order of keys.
    expect(JSON.stringify(changeImageMessage('u1', { characterId: 'img1', roleId: '' }))).toBe(
      '{"type":"change_image","user_id":"u1","image_id":"img1"}',
    );
    expect(JSON.stringify(changeBackgroundMessage('u1', { backgroundId: 'bg2', background: 4 }))).toBe(
      '{"type":"change_background","user_id":"u1","bg_mode":4,"bg_id":"bg2"}',
    );
  });

  // Each message is built from `next` alone, so moving from img1 to role9 carries no image_id. The
  // more-button cell does differ from img1, but its id is blanked, and an image message with
  // neither id is not pushed.
  it.each([
    ['pending room sends nothing', 'pending', { ...start, characterId: 'img2' }, []],
    ['same character again sends nothing', 'success', { ...start }, []],
    [
      'image to saved character sends only the new field',
      'success',
      { ...start, characterId: '', roleId: 'role9' },
      [{ type: 'change_image', user_id: 'u1', character_id: 'role9' }],
    ],
    ['more-button cell is never sent', 'success', { ...start, characterId: 'moreButton' }, []],
    [
      'background mode change alone is sent',
      'success',
      { ...start, background: 4 },
      [{ type: 'change_background', user_id: 'u1', bg_mode: 4, bg_id: 'bg1' }],
    ],
  ] as const)('%s', (_name, state, next, expected) => {
    expect(choiceMessages(state, 'u1', start, next)).toEqual(expected);
  });
});

describe('stop usage', () => {
  // Usage nested under `data` is not found and an array is refused, yet bad figures inside a real
  // record become 0 instead of discarding the record.
  it.each([
    [{ usage: { credit_usage: 12, seconds_processed: 300 } }, { credit_usage: 12, seconds_processed: 300 }],
    [{ data: { usage: { credit_usage: 12 } } }, undefined],
    [{ usage: { credit_usage: 'x', seconds_processed: -3 } }, { credit_usage: 0, seconds_processed: 0 }],
    [{ usage: [] }, undefined],
    [null, undefined],
  ])('%j → %j', (body, expected) => {
    expect(readRoomStopUsage(body)).toEqual(expected);
  });
});

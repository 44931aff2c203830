/*
 * Checks when a price is shown and what a generation request does on each outcome. Only the HTTP
 * client is replaced; alerts, toasts and refreshes are observed through the real event channels.
 */
import { alertEvent, commonEvent, createEvent, toastEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { noAnswer, serviceRefusal } from '../../../testing/serviceRefusal';
import { LIVE_GEN_FAILED_ALERT, liveGenPrice, requestLiveImageGen } from './liveImageGen';

// Jest hoists this above the imports, so `liveImageGen` loads with the fake client.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

/**
 * Collects events as short strings in the order they arrive; `stop` removes the listeners so none
 * outlives its case.
 */
function listen() {
  const seen: string[] = [];
  const offs = [
    alertEvent.on('showAlert', (options) => seen.push(`alert ${options.title}`)),
    toastEvent.on('closeToast', () => seen.push('toast closed')),
    createEvent.on('showCreateLimit', ({ code }) => seen.push(`limit ${code}`)),
    userEvent.on('updateUserInfo', () => seen.push('user')),
    commonEvent.on('refreshLiveCharacter', () => seen.push('character list')),
    commonEvent.on('refreshLiveBackground', () => seen.push('background list')),
  ];
  return { seen, stop: () => offs.forEach((off) => off()) };
}

describe('the price on "Generate"', () => {
  // Columns are the case name, prediction, free generations left, description and expected price.
  // Free generations must be exactly 0, so unknown shows no price; an undefined description skips
  // the typed-text check, while an empty one hides the price.
  it.each([
    ['a paid generation with a description', 2, 0, 'a cat', 2],
    ['a description of spaces counts', 2, 0, '  ', 2],
    ['an empty description', 2, 0, '', undefined],
    ['free generations left', 2, 1, 'a cat', undefined],
    ['remainGenTimes unknown', 2, undefined, 'a cat', undefined],
    ['a prediction of 0', 0, 0, 'a cat', undefined],
    ['no prediction', undefined, 0, 'a cat', undefined],
    ['a prediction that is not a number', '2', 0, 'a cat', undefined],
    ['the capture dialog has no description', 3, 0, undefined, 3],
  ])('%s', (_case, predict, remain, description, shown) => {
    expect(liveGenPrice(predict, remain, description)).toBe(shown);
  });
});

describe('a generation asked for in the room', () => {
  beforeEach(() => post.mockReset());

  // The last column is the full ordered list of events: the toast closes before the alert or limit
  // is shown, and a "kept" result emits none of them.
  it.each([
    ['success', undefined, 'done', ['user', 'character list']],
    [
      'refused text',
      serviceRefusal(100013),
      'closed',
      ['toast closed', `alert ${LIVE_GEN_FAILED_ALERT.title}`],
    ],
    ['a create limit', serviceRefusal(100027), 'closed', ['toast closed', 'limit 100027']],
    ['another refusal', serviceRefusal(100017), 'kept', []],
    ['no answer', noAnswer(), 'kept', []],
  ])('%s', async (_case, failure, result, seen) => {
    if (failure) post.mockRejectedValueOnce(failure);
    else post.mockResolvedValueOnce({ code: 0 });
    const events = listen();
    // Failures resolve too, since the request catches them and returns a result.
    await expect(
      requestLiveImageGen({ type: 'character', description: 'a cat' }, 'refreshLiveCharacter'),
    ).resolves.toBe(result);
    events.stop();
    expect(events.seen).toEqual(seen);
    // The refresh name steers only the event and is not sent in the body.
    expect(post).toHaveBeenCalledWith('assetImageGen', { type: 'character', description: 'a cat' });
  });
});

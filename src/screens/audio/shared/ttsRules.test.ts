/*
 * Checks the length rule as a plain function, then runs generateSpeech with stub sends that
 * resolve or reject. Listeners on the event channels turn each toast, alert or limit sheet into a
 * string in one shared list, so a case compares both the returned outcome and the exact order of
 * the messages.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { alertEvent, createEvent, toastEvent } from '../../../core/events/channels';
import { generateSpeech, nextText } from './ttsRules';

/**
 * The code sits in the response body of an axios error, which makes it an answered refusal; the
 * plain Error of the last case has no response and ends as 'unanswered'.
 */
const refused = (code: number) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: { code, reason: 'no' },
  });
};

describe('the 400-unit rule', () => {
  // The emoji takes two UTF-16 units, so 399 + 2 = 401 is refused and 398 + 2 = 400 still fits.
  it.each([
    ['400 units are taken', '', 'a'.repeat(400), false],
    ['401 units are refused whole', 'kept', 'a'.repeat(401), true],
    ['an emoji pasted across the limit is refused', 'a'.repeat(399), 'a'.repeat(399) + '😀', true],
    ['an emoji that fits is taken', 'a'.repeat(398), 'a'.repeat(398) + '😀', false],
  ])('%s', (_name, previous, proposed, refusedWhole) => {
    const next = nextText(previous, proposed);
    expect(next.refused).toBe(refusedWhole);
    expect(next.text).toBe(refusedWhole ? previous : proposed);
  });
});

describe('the generation road', () => {
  let seen: string[];
  let stops: (() => void)[];
  beforeEach(() => {
    seen = [];
    stops = [
      toastEvent.on('showToast', (toast) => void seen.push(`toast:${toast.type}:${toast.msg}`)),
      toastEvent.on('closeToast', () => void seen.push('toast:close')),
      alertEvent.on('showAlert', (request) => void seen.push(`alert:${request.title}`)),
      createEvent.on('showCreateLimit', (request) => void seen.push(`limit:${request.code}`)),
    ];
  });
  // Listeners left on would push into the next case's list as well and double its messages.
  afterEach(() => stops.forEach((stop) => stop()));

  it.each([
    ['success', () => Promise.resolve({ code: 0 }), 'success', ['toast:success:Generated successfully']],
    [
      '100013',
      () => Promise.reject(refused(100013)),
      'policy',
      ['toast:close', 'alert:Audio generation failed'],
    ],
    ['a limit code', () => Promise.reject(refused(100026)), 'limit', ['toast:close', 'limit:100026']],
    ['another code', () => Promise.reject(refused(500)), 'other', []],
    ['no answer', () => Promise.reject(new Error('offline')), 'unanswered', []],
  ])('%s', async (_name, send, outcome, messages) => {
    await expect(generateSpeech(send)).resolves.toBe(outcome);
    expect(seen).toEqual(messages);
  });
});

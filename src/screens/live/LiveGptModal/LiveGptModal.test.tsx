/*
 * Drives the generation dialog through its visible controls and checks the price label, the
 * request body and what happens to the dialog afterwards. `renderGpt` sets up the answers, the
 * user and the styles, and `settle` then lets the price prediction arrive before a test types or
 * presses. Requests are read from the mocked `post`, while alerts, toasts, sheets and refreshes
 * are heard on their event channels. Listeners therefore have to be attached before `generate` and
 * taken off after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent, createEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { noAnswer, serviceRefusal } from '../../../testing/serviceRefusal';
import { hearFeedback, renderForUser } from '../../../testing/screenTestKit';
import LiveGptModal from './LiveGptModal';

// Jest hoists this above the imports, so the modal and its helpers get the mocked client too.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

/**
 * The entries cover both cases of the description: "Anime" has words to append and "Plain" has
 * none.
 */
const STYLES = {
  stylePrompt: {
    character: [
      { name: 'Anime', words: 'in anime style', imageUrl: 'https://media.test/anime.jpg' },
      { name: 'Plain', words: '', imageUrl: '' },
    ],
    background: [{ name: 'Beach', words: 'at the beach', imageUrl: '' }],
  },
};

function renderGpt({ predict = 2, remain = 0, type = 'character' as const } = {}, onDismiss = jest.fn()) {
  // The answer depends on the request key: the prediction gets `predict` as its data, and other
  // requests, the generation among them, get a plain success.
  post.mockImplementation(async (key: string) => (key === 'predictCredit' ? { data: predict } : { code: 0 }));
  renderForUser(<LiveGptModal visible type={type} onDismiss={onDismiss} />, { remainGenTimes: remain });
  // The styles reach the store after the first render, so the dialog has to pick them up through
  // its selector; `act` applies that update before a test looks for a style.
  act(() => void appStore.dispatch(setData({ config: STYLES })));
  return onDismiss;
}

const settle = async () => {
  // Fake timers do not move by themselves. This step runs what is due within 400 ms, and the empty
  // `act` after it lets the promises started there finish and render.
  await act(async () => void jest.advanceTimersByTime(400));
  await act(async () => {});
};
/**
 * The prediction uses the same `post`, so the generation calls are filtered out by key before they
 * are compared.
 */
const genCalls = () => post.mock.calls.filter(([key]) => key === 'assetImageGen');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('gen-text'), text);
const generate = () => act(async () => void fireEvent.press(screen.getByTestId('live-gpt-generate')));

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the price on "Generate"', () => {
  // The price appears only in the first row: a prediction of 2, no free generations and a text.
  // Dropping the text, having 3 free generations or predicting 0 each leaves the bare word.
  it.each([
    ['paid, with a text', 2, 0, 'a cat', /^Generate\s+2/],
    ['paid, no text', 2, 0, '', /^Generate$/],
    ['free generations left', 2, 3, 'a cat', /^Generate$/],
    ['a prediction of 0', 0, 0, 'a cat', /^Generate$/],
  ])('%s', async (_case, predict, remain, text, label) => {
    renderGpt({ predict, remain });
    await settle();
    if (text) type(text);
    expect(screen.getByText(label)).toBeTruthy();
    expect(post).toHaveBeenCalledWith('predictCredit', { genImage: true });
  });
});

describe('the request', () => {
  it.each([
    ['the text alone without a style', undefined, 'character', 'a cat'],
    ['a style without words adds nothing', 'Plain', 'character', 'a cat'],
    ['a style with words adds them after one space', 'Anime', 'character', 'a cat in anime style'],
  ])('%s', async (_case, style, genType, description) => {
    const onDismiss = renderGpt();
    await settle();
    if (style) fireEvent.press(screen.getByTestId(`gen-style-${style}`));
    type('a cat');
    // Both channels push into one list, so the check covers the order as well: the user info
    // update comes before the refresh of the list.
    const heard: string[] = [];
    const offs = [
      userEvent.on('updateUserInfo', () => heard.push('user')),
      commonEvent.on('refreshLiveCharacter', () => heard.push('refresh')),
    ];
    await generate();
    offs.forEach((off) => off());
    expect(genCalls()).toEqual([['assetImageGen', { type: genType, description }]]);
    expect(heard).toEqual(['user', 'refresh']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('sends a background as "live" and a text of spaces as typed', async () => {
    renderGpt({ type: 'background' } as never);
    await settle();
    fireEvent.press(screen.getByTestId('gen-style-Beach'));
    type('   ');
    await generate();
    // Four spaces lead the description: the three typed ones, which are not trimmed, and the one
    // that joins the text to the style's words.
    expect(genCalls()).toEqual([['assetImageGen', { type: 'live', description: '    at the beach' }]]);
  });

  it.each([
    ['refused text: closed with the alert', serviceRefusal(100013), 1, 1, 0],
    ['a create limit: closed with the sheet', serviceRefusal(100025), 1, 0, 1],
    ['another failure: kept open', serviceRefusal(100017), 0, 0, 0],
    ['no answer: kept open', noAnswer(), 0, 0, 0],
  ])('%s', async (_case, failure, dismissed, alerts, limits) => {
    const onDismiss = renderGpt();
    await settle();
    type('a cat');
    // Set after `settle`, because a one-time rejection goes to the next `post` of any key; set
    // earlier, the price prediction would use it up.
    post.mockRejectedValueOnce(failure);
    const feedback = hearFeedback();
    const sheets: number[] = [];
    const off = createEvent.on('showCreateLimit', ({ code }) => sheets.push(code));
    await generate();
    off();
    feedback.stop();
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(feedback.alerts.map((entry) => entry.title)).toEqual(alerts ? ['Image generation failed'] : []);
    expect(sheets).toHaveLength(limits);
    // A dialog that stays open must also keep the typed text, so that the user can press again
    // without retyping.
    if (!dismissed) expect(screen.getByDisplayValue('a cat')).toBeTruthy();
  });

  it('warns at 200 characters and takes no 201st', async () => {
    renderGpt({ type: 'background' } as never);
    await settle();
    const feedback = hearFeedback();
    type('a'.repeat(199));
    type('a'.repeat(200));
    type('a'.repeat(201));
    feedback.stop();
    // Three entries give two warnings: reaching 200 warns, and the entry of 201 warns again but is
    // not taken, which is why the counter below still reads 200.
    expect(feedback.toasts.map((entry) => entry.msg)).toEqual([
      'Background limit exceeded',
      'Background limit exceeded',
    ]);
    expect(screen.getByText('200/200')).toBeTruthy();
  });
});

/*
 * Drives the rendered posting screen with the HTTP client and the after-post navigation mocked,
 * while the store and the event channels stay real. A test renders, flushes pending replies, then
 * acts through text, key and press events. Outcomes are read from the mocked calls, the stored
 * description, the emitted events and the recorded feedback. The store outlives a single test, so
 * the description is emptied before each one and the feedback recorder is stopped after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent, userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { goToUserLibraryPost } from '../../../navigation/afterCreate';
import { appStore } from '../../../core/store/appStore';
import { setLibraryData } from '../../../core/store/libraryStore';
import { deferred, hearFeedback, offline, refusal, renderForUser } from '../../../testing/screenTestKit';
import LibraryPost from './LibraryPost';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../../navigation/afterCreate', () => ({
  goToUserLibraryPost: jest.fn(async () => undefined),
}));
/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
 * name starts with "mock". The value is read when useRoute runs, so a test may replace it before
 * rendering.
 */
let mockParams: Record<string, unknown> = { taskId: 'task-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
let feedback: ReturnType<typeof hearFeedback>;

beforeEach(() => {
  mockParams = { taskId: 'task-1' };
  // mockReset also drops answers queued by an earlier test. The new implementation answers by key:
  // the tag list for "postTagList", a cover for any other request.
  get
    .mockReset()
    .mockImplementation(async (key: string) =>
      key === 'postTagList'
        ? { code: 0, data: [{ content: 'travel', count: 12345 }] }
        : { code: 0, data: { resultCover: 'https://cdn.test/c.jpg' } },
    );
  post.mockReset();
  // Cleared, not reset: a reset would also remove the async implementation given in the factory
  // above.
  jest.mocked(goToUserLibraryPost).mockClear();
  appStore.dispatch(setLibraryData({ descText: '' }));
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

/**
 * An empty async act lets resolved promises run their callbacks and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});
const input = () => screen.getByTestId('library-post-input');
/**
 * The order matters: the selection handler looks up the character before the caret in the stored
 * text, so the text has to be stored first.
 */
const type = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
};
const desc = () => appStore.getState().library.descText;
/**
 * The screen draws either the top or the bottom button, and both run the same handler, so the
 * first match will do.
 */
const pressPost = () => fireEvent.press(screen.getAllByText('Post')[0]);

describe('LibraryPost', () => {
  it('inserts a recommended tag after "#", posts the parts, then moves to the library', async () => {
    const events: unknown[] = [];
    const off = commonEvent.on('refreshUserTask', (payload) => events.push(payload));
    const userUpdates = jest.fn();
    const offUser = userEvent.on('updateUserInfo', userUpdates);
    renderForUser(<LibraryPost />);
    await settle();
    expect(get).toHaveBeenCalledWith('videoDetail', { id: 'task-1' });
    type('Hello #');
    expect(screen.getByText('12K posts')).toBeTruthy();
    // The caret stands at 7, right after "#", so the seven characters of "travel " go in there and
    // the text grows to 14.
    fireEvent.press(screen.getByText('#travel'));
    expect(desc()).toBe('Hello #travel ');
    post.mockResolvedValueOnce({ code: 0 });
    pressPost();
    await settle();
    expect(post).toHaveBeenCalledWith('videoTaskPost', {
      id: 'task-1',
      descParts: [
        { type: 0, value: 'Hello ' },
        { type: 1, value: '#travel' },
        { type: 0, value: ' ' },
      ],
    });
    expect(feedback.toasts).toContainEqual({ msg: 'Posted successfully', type: 'success' });
    expect(desc()).toBe('');
    expect(events).toEqual([{ interactionType: 'post', taskId: 'task-1' }]);
    expect(goToUserLibraryPost).toHaveBeenCalledTimes(1);
    // The "Mix" count of the user's record is asked for again.
    expect(userUpdates).toHaveBeenCalledTimes(1);
    // The channels are shared by the whole module, so these listeners would stay on after the
    // test.
    off();
    offUser();
  });

  it('"#Hashtags" opens the tag list as typing "#" does, and a picked tag closes it', async () => {
    renderForUser(<LibraryPost />);
    await settle();
    type('Hi ');
    expect(screen.queryByText('12K posts')).toBeNull();
    fireEvent.press(screen.getByText('#Hashtags'));
    expect(desc()).toBe('Hi #');
    expect(screen.getByText('12K posts')).toBeTruthy();
    // No selection event was fired since the button was pressed: the tag lands correctly only
    // because the insertion itself moved the kept caret from 3 to 4.
    fireEvent.press(screen.getByText('#travel'));
    expect(desc()).toBe('Hi #travel ');
    expect(screen.queryByText('12K posts')).toBeNull();
  });

  it('sends captions through textsOverlayPost, and a second tap while posting sends nothing', async () => {
    const captions = [{ text: 'Hi' }];
    mockParams = { taskId: 'task-1', texts: captions };
    // Holding the reply back keeps the first request in flight while the second tap arrives.
    const answer = deferred();
    post.mockReturnValueOnce(answer.promise);
    renderForUser(<LibraryPost />);
    await settle();
    pressPost();
    pressPost();
    answer.resolve({ code: 0 });
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('textsOverlayPost', { id: 'task-1', descParts: [], texts: captions });
  });

  it('a refused word closes the client toast, alerts "Posted failed" and keeps the text', async () => {
    renderForUser(<LibraryPost />);
    await settle();
    type('forbiddenword');
    post.mockRejectedValueOnce(refusal({ code: 100013, reason: 'Refused' }));
    pressPost();
    await settle();
    expect(feedback.closes).toHaveLength(1);
    expect(feedback.alerts[0]).toMatchObject({
      title: 'Posted failed',
      content: 'The description you provided does not comply with our content policy',
      okText: 'OK',
    });
    expect(desc()).toBe('forbiddenword');
    expect(goToUserLibraryPost).not.toHaveBeenCalled();
  });

  it('a failure without a reply says so; another refusal leaves the client toast alone', async () => {
    renderForUser(<LibraryPost />);
    await settle();
    post.mockRejectedValueOnce(offline());
    pressPost();
    await settle();
    expect(feedback.toasts).toEqual([
      { msg: 'Network error, please check your connection and try again', type: 'error' },
    ]);
    // This error carries a reply, unlike the one before, and its code is not the content refusal,
    // so the screen adds neither a toast nor an alert.
    post.mockRejectedValueOnce(refusal({ code: 500, reason: 'Busy' }));
    pressPost();
    await settle();
    expect(feedback.toasts).toHaveLength(1);
    expect(feedback.alerts).toEqual([]);
  });

  it('refuses "#Hashtags" and typing at the limit with the limit toast, but not deleting', async () => {
    appStore.dispatch(setLibraryData({ descText: 'a'.repeat(1000) }));
    renderForUser(<LibraryPost />);
    await settle();
    fireEvent.press(screen.getByText('#Hashtags'));
    expect(desc()).toHaveLength(1000);
    // Of the two expected toasts one comes from the button and one from this key; Backspace adds
    // none.
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'b' } });
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    const limit = { msg: 'Keep your description under 1000 characters', type: 'error' };
    expect(feedback.toasts).toEqual([limit, limit]);
  });

  it('answers that arrive after the screen closed change nothing', async () => {
    const tags = deferred();
    // The cover request never settles, so the tag reply is the one answer that arrives after
    // unmounting.
    get.mockImplementation((key: string) => (key === 'postTagList' ? tags.promise : new Promise(() => {})));
    const view = renderForUser(<LibraryPost />);
    view.unmount();
    tags.resolve({ code: 0, data: [{ content: 'travel', count: 1 }] });
    await settle();
    expect(feedback.toasts).toEqual([]);
  });
});

/*
 * Renders the whole picker over a mocked API client and checks which tab opens, which requests go
 * out and what a tap writes to the live slice. Each test sets the answers with `serve` before
 * rendering, then flushes so that the loads settle before it looks at the screen. The app store is
 * the real one and shared between tests, so it is reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData } from '../../../core/store/liveStore';
import { noAnswer } from '../../../testing/serviceRefusal';
import { renderForUser } from '../../../testing/screenTestKit';
import LiveBackgroundModal from './LiveBackgroundModal';

// Jest hoists this call above the imports, so the `apiClient` imported above is already the mock.
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), postForm: jest.fn() },
}));
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

const own = [
  { id: 'own-1', smallURL: 'https://media.test/own-1.jpg', coverURL: '', taskStatus: 0 },
  { id: 'own-2', smallURL: '', coverURL: '', taskStatus: 1 },
];
// Configured backgrounds come without a status.
const presets = [
  { id: 'bg-1', smallURL: 'https://media.test/bg-1.jpg', coverURL: 'https://media.test/c-1.jpg' },
];
const TAGS = { data: [{ id: 'bgtag-scenes', name: 'Scenes' }] };

/** The service: the user's own backgrounds, one tag with its presets; `failTags` refuses the tags. */
function serve(ownList: object[], failTags = false) {
  // A key not listed here rejects, so an unforeseen request fails instead of quietly answering
  // undefined.
  get.mockImplementation(async (key: string, params?: Record<string, unknown>) => {
    if (key === 'backgroundTag') {
      if (failTags) throw noAnswer();
      return TAGS;
    }
    if (key === 'backgroundAssetsUpload') return { data: ownList, total: ownList.length, params };
    if (key === 'defaultBackground') return { data: presets };
    throw new Error(`unexpected ${key}`);
  });
  post.mockImplementation(async () => ({ data: [] }));
}

/**
 * An async `act` lets settled promises and the state updates they cause run through. One flush
 * brings up the tabs; the page they mount starts its own load, which needs a second.
 */
const flush = () => act(async () => {});
const live = () => appStore.getState().live;
const selected = (key: string) => screen.getByTestId(`zonbar-tab-${key}`).props.accessibilityState?.selected;

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  // `void` drops the action that `dispatch` returns, as `act` expects its callback to return
  // nothing or a promise.
  act(() => void appStore.dispatch(setLiveData({ ...liveInitialState })));
});
afterEach(() => jest.useRealTimers());

describe('the background picker', () => {
  it('opens on "My" for a user with own backgrounds; a ready one is chosen as mode 4, a generating one is not', async () => {
    serve(own);
    renderForUser(<LiveBackgroundModal visible onDismiss={jest.fn()} />);
    await flush();
    // The tabs await the two loads one after the other, so this order is fixed; the slice leaves
    // out whatever the mounted page requests later.
    expect(get.mock.calls.slice(0, 2)).toEqual([['backgroundAssetsUpload'], ['backgroundTag', { type: 1 }]]);
    expect(selected('My')).toBe(true);
    await flush();
    expect(get).toHaveBeenCalledWith('backgroundAssetsUpload', { page: 1, pageSize: 50, type: 0 });
    // Its status is 1, so `backgroundWrite` gives null and nothing is dispatched.
    fireEvent.press(screen.getByTestId('live-background-cell-own-2'));
    expect(live().backgroundId).toBe('');
    fireEvent.press(screen.getByTestId('live-background-cell-own-1'));
    expect(live()).toMatchObject({
      backgroundId: 'own-1',
      background: 4,
      backgroundUrl: own[0].smallURL,
      backgroundCover: own[0].smallURL,
    });
  });

  it('opens on the first tag without own backgrounds, draws presets without a status, and goes back to "My" on a refresh', async () => {
    serve([]);
    renderForUser(<LiveBackgroundModal visible onDismiss={jest.fn()} />);
    await flush();
    await flush();
    expect(selected('bgtag-scenes')).toBe(true);
    expect(get).toHaveBeenCalledWith('defaultBackground', { tagID: 'bgtag-scenes', type: 0 });
    // The preset has no `taskStatus` and is read as 0; read as 2 it would count as failed.
    expect(screen.queryByText('Failed')).toBeNull();
    fireEvent.press(screen.getByTestId('live-background-cell-bg-1'));
    expect(live()).toMatchObject({
      backgroundId: 'bg-1',
      background: 5,
      backgroundCover: presets[0].coverURL,
    });
    act(() => commonEvent.emit('refreshLiveBackground', undefined));
    await flush();
    expect(selected('My')).toBe(true);
    expect(screen.getByText('Upload your image')).toBeTruthy();
  });

  // The tags request throws after the own list has answered, so the view is never set and the tabs
  // draw nothing; the upload row belongs to the dialog around them.
  it('keeps the upload row alone when the tags cannot be read', async () => {
    serve(own, true);
    renderForUser(<LiveBackgroundModal visible onDismiss={jest.fn()} />);
    await flush();
    expect(screen.getByTestId('live-top-upload')).toBeTruthy();
    expect(screen.getByTestId('live-top-camera')).toBeTruthy();
    expect(screen.queryByTestId('live-background-tabs')).toBeNull();
  });
});

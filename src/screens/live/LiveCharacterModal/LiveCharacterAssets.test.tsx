/*
 * Renders the picker's "My assets" list against a mocked service client and checks its paging, the
 * choice of an image and the polling of unfinished images. The get mock serves pages of 50, and
 * the post mock answers the poll by ids. The clock is fake, so the 3000 ms poll runs only when a
 * test advances it, and each answer needs an act() before the screen shows it. The store is the
 * app's own and shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData } from '../../../core/store/liveStore';
import { noAnswer } from '../../../testing/serviceRefusal';
import { renderForUser } from '../../../testing/screenTestKit';
import LiveCharacterAssets from './LiveCharacterAssets';

// Jest lifts this above the imports, so the component receives the mocked client too.
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), postForm: jest.fn() },
}));
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * Status 0 is a ready image and the only one given a small address; 1 shows as "Generating..." and
 * 2 as "Failed".
 */
const image = (n: number, taskStatus = 0) => ({
  id: `img-${n}`,
  url: `https://media.test/${n}.jpg`,
  smallURL: taskStatus === 0 ? `https://media.test/${n}-s.jpg` : '',
  taskStatus,
});
/**
 * Pages count from 1: of 120 images, page 1 holds 0 to 49, page 2 holds 50 to 99 and page 3 the
 * last 20. The total stays 120 on every page.
 */
const pageOf = (all: ReturnType<typeof image>[], page: number) => ({
  code: 0,
  data: all.slice((page - 1) * 50, page * 50),
  total: all.length,
});

/** Settles pending answers without moving the clock. */
const flush = () => act(async () => {});
/**
 * The clock moves inside an async act, so a poll that fires also has its mocked answer applied
 * before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Filters by key, so other posts would not distort the poll counts.
 */
const byIdsCalls = () => post.mock.calls.filter(([key]) => key === 'assetImageByIds');

function serve(all: ReturnType<typeof image>[]) {
  get.mockImplementation(async (_key: string, params: { page: number }) => pageOf(all, params.page));
}

// mockReset also drops queued one-time answers, so a poll answer left over from one test cannot
// reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  act(() => void appStore.dispatch(setLiveData({ ...liveInitialState })));
});
afterEach(() => jest.useRealTimers());

describe('"My assets" paging', () => {
  it('asks for page 2 and 3 of 120 at the end of the list, then nothing more', async () => {
    serve(Array.from({ length: 120 }, (_, n) => image(n)));
    renderForUser(<LiveCharacterAssets />);
    await flush();
    const list = screen.getByTestId('live-character-assets');
    // Four rounds against three pages: the first two rounds fetch pages 2 and 3, and the other two
    // must ask for nothing.
    for (let i = 0; i < 4; i++) {
      fireEvent(list, 'onEndReached');
      // A second end while the page is in flight asks nothing.
      fireEvent(list, 'onEndReached');
      await flush();
    }
    expect(get.mock.calls.map(([key, params]) => [key, params])).toEqual([
      ['imageAssets', { page: 1, pageSize: 50 }],
      ['imageAssets', { page: 2, pageSize: 50 }],
      ['imageAssets', { page: 3, pageSize: 50 }],
    ]);
  });

  it('shows the upload cell for no images, and a ready tap chooses the image', async () => {
    serve([]);
    const view = renderForUser(<LiveCharacterAssets />);
    await flush();
    expect(screen.getByText('Upload your image')).toBeTruthy();
    // Unmounted so that the second render loads its own first page from the new answers.
    view.unmount();
    serve([image(1), image(2, 1)]);
    renderForUser(<LiveCharacterAssets />);
    await flush();
    // Image 2 is still generating, so this tap must leave characterId empty; the ready image 1 is
    // then accepted.
    fireEvent.press(screen.getByTestId('live-character-cell-img-2'));
    expect(appStore.getState().live.characterId).toBe('');
    fireEvent.press(screen.getByTestId('live-character-cell-img-1'));
    expect(appStore.getState().live).toMatchObject({
      characterId: 'img-1',
      characterUrl: 'https://media.test/1.jpg',
    });
  });
});

describe('the poll of generating images', () => {
  it('sends nothing while no image is generating', async () => {
    // One ready and one failed image: a failed one is finished as well, so neither is polled.
    serve([image(1), image(2, 2)]);
    renderForUser(<LiveCharacterAssets />);
    await flush();
    await wait(10_000);
    expect(byIdsCalls()).toHaveLength(0);
  });

  it('replaces ready and failed images in place and asks only for those still generating', async () => {
    serve([image(1, 1), image(2), image(3, 1), image(4, 1)]);
    renderForUser(<LiveCharacterAssets />);
    await flush();
    expect(screen.getAllByText('Generating...')).toHaveLength(3);
    // The answer covers three outcomes at once: 1 becomes ready, 3 fails and 4 goes on generating,
    // so one "Generating..." remains.
    post.mockResolvedValueOnce({
      data: [image(1), { ...image(3), taskStatus: 2, smallURL: '' }, image(4, 1)],
    });
    // Stops 1 ms short of the interval to show that the first poll comes at 3000 ms and not on
    // loading.
    await wait(2999);
    expect(byIdsCalls()).toHaveLength(0);
    await wait(1);
    expect(byIdsCalls()[0][1]).toEqual({ ids: ['img-1', 'img-3', 'img-4'] });
    expect(screen.getAllByText('Generating...')).toHaveLength(1);
    expect(screen.getByText('Failed')).toBeTruthy();
    // The cells keep their order although three of the four were replaced.
    const order = screen.getAllByTestId(/^live-character-cell-/).map((cell) => cell.props.testID);
    expect(order).toEqual(['img-1', 'img-2', 'img-3', 'img-4'].map((id) => `live-character-cell-${id}`));
    post.mockResolvedValueOnce({ data: [image(4)] });
    await wait(3000);
    expect(byIdsCalls()[1][1]).toEqual({ ids: ['img-4'] });
    expect(screen.queryByText('Generating...')).toBeNull();
    // Nothing is generating any more, so the count stays at two polls.
    await wait(10_000);
    expect(byIdsCalls()).toHaveLength(2);
  });

  it('tries a failed poll again 3000 ms later, and stops when the picker closes', async () => {
    serve([image(1, 1)]);
    const view = renderForUser(<LiveCharacterAssets />);
    await flush();
    // The first poll is rejected; the second must still come after another full interval.
    post.mockRejectedValueOnce(noAnswer());
    await wait(3000);
    post.mockResolvedValueOnce({ data: [image(1, 1)] });
    await wait(3000);
    expect(byIdsCalls()).toHaveLength(2);
    // Image 1 is still generating at this point, so only closing the picker can account for the
    // silence that follows.
    view.unmount();
    await wait(10_000);
    expect(byIdsCalls()).toHaveLength(2);
  });

  it('applies a late poll answer to the list a refresh brought, by id', async () => {
    // Held in a variable that the mock reads on each call, so reassigning it changes what the
    // refresh loads.
    let all = [image(1, 1), image(2, 1)];
    get.mockImplementation(async (_key: string, params: { page: number }) => pageOf(all, params.page));
    renderForUser(<LiveCharacterAssets />);
    await flush();
    let answer!: (value: unknown) => void;
    // Keeps the poll open: the resolver is stored, and the test answers only after the refresh has
    // brought the new list.
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await wait(3000);
    // Meanwhile a refresh: img-2 is gone and a new image came first.
    all = [image(5), image(1, 1)];
    act(() => commonEvent.emit('refreshLiveCharacter', undefined));
    await flush();
    // Image 1 is found by id although it moved from first to second place, and the answer for
    // image 2 must not bring it back.
    await act(async () => answer({ data: [image(1), image(2)] }));
    const order = screen.getAllByTestId(/^live-character-cell-/).map((cell) => cell.props.testID);
    expect(order).toEqual(['live-character-cell-img-5', 'live-character-cell-img-1']);
    expect(screen.queryByText('Generating...')).toBeNull();
  });
});

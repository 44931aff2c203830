/*
 * Checks the tag request rule as a table, then the mounted Trending screen against a mocked
 * service. The tests drive the screen through the listener it registers with NetInfo: a report
 * becomes a new network record, the rule runs again, and a tag request may follow. The grids are
 * replaced by a text with their tag id, so "grid t1" on screen means that the tags came in and
 * their first tab was drawn.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { offline, renderForUser } from '../../../testing/screenTestKit';
import HomeExplore from './HomeExplore';
import { tagRequestStep } from './tags';

// `currentToken` can be left out: nothing is held from a start request here, so startFeed returns
// before reading it and trendingTags goes straight to `get`.
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// jest.mock is hoisted above the imports, so the factory loads Text itself; `__esModule` makes the
// default import resolve to this component.
jest.mock('../TagCardList/TagCardList', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ tagId }: { tagId: string }) => <Text>{`grid ${tagId}`}</Text> };
});

const get = apiClient.get as jest.Mock;
const listen = NetInfo.addEventListener as jest.Mock;
const TAGS = { code: 0, data: [{ id: 't1', name: 'Dance' }] };

/**
 * Needs a rendered screen, since it calls the listener registered last. The async act lets the
 * request and the state changes that follow settle before the test goes on.
 */
function report(isConnected: boolean | null, isInternetReachable: boolean | null) {
  const listener = listen.mock.calls[listen.mock.calls.length - 1][0] as (state: NetInfoState) => void;
  return act(async () => listener({ isConnected, isInternetReachable } as NetInfoState));
}

beforeEach(() => {
  // mockReset also drops replies queued with the "once" calls, so none reaches the next test.
  get.mockReset();
  listen.mockClear();
});

describe('the tag request rule', () => {
  // The error flag follows the connection alone: held tags do not prevent it, and `null` counts as
  // offline.
  it.each`
    hasTags  | connected | fetched  | fetch    | netError
    ${false} | ${true}   | ${false} | ${true}  | ${false}
    ${false} | ${true}   | ${true}  | ${false} | ${false}
    ${true}  | ${true}   | ${false} | ${false} | ${false}
    ${false} | ${false}  | ${false} | ${false} | ${true}
    ${true}  | ${false}  | ${true}  | ${false} | ${true}
    ${false} | ${null}   | ${false} | ${false} | ${true}
  `(
    'tags $hasTags, connected $connected, fetched $fetched: fetch $fetch, error $netError',
    ({ hasTags, connected, fetched, fetch, netError }) => {
      expect(tagRequestStep({ hasTags, connected, fetched })).toEqual({ fetch, netError });
    },
  );
});

describe('HomeExplore', () => {
  it('shows the error view, not a blank page, until the connection is reported', () => {
    renderForUser(<HomeExplore tabIndex={0} />);
    expect(screen.getByText('A small network issue occurred')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks again on the next report after a failed request, even when it stays connected', async () => {
    get.mockRejectedValueOnce(offline()).mockResolvedValue(TAGS);
    renderForUser(<HomeExplore tabIndex={0} />);
    // The pair phones send at start-up.
    await report(true, null);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refresh')).toBeTruthy();
    // The failure cleared `fetched`, and this report is a new record though isConnected is still
    // true, so the effect runs again and sends request two.
    await report(true, true);
    expect(get).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('grid t1')).toBeTruthy();
    // Held tags are not asked for again.
    await report(true, true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('an empty answer waits for the next report; offline shows the error view; online brings the tags back', async () => {
    get.mockResolvedValueOnce({ code: 0, data: [] }).mockResolvedValue(TAGS);
    renderForUser(<HomeExplore tabIndex={0} />);
    await report(true, true);
    // An empty answer leaves neither tags nor an error. It clears `fetched`, but changes no state,
    // so nothing is sent until a report comes.
    expect(screen.queryByText('Refresh')).toBeNull();
    await report(false, false);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    await report(true, true);
    expect(await screen.findByText('grid t1')).toBeTruthy();
    await report(false, false);
    expect(screen.queryByText('grid t1')).toBeNull();
    await report(true, true);
    expect(screen.getByText('grid t1')).toBeTruthy();
    // The tags stay in state behind the error view, so the last report shows them without a third
    // request.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('"Refresh" sends the tag request on every tap', async () => {
    get.mockRejectedValue(offline());
    renderForUser(<HomeExplore tabIndex={0} />);
    await report(true, true);
    // A tap calls fetchTags directly, past the request rule: one request from the report and two
    // from the taps make three.
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(get).toHaveBeenCalledTimes(3);
  });
});

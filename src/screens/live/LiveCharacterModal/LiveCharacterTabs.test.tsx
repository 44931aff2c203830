/*
 * Tests the picker from its pure rules up to the rendered tabs. The first two groups call
 * `characterTabs` and `pickWrite` directly; the last renders the tabs against a mocked `get` and
 * checks both the screen and the order of the requests. The app store is the real one and shared
 * by the tests, so its live slice is set anew before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { liveInitialState, setLiveData } from '../../../core/store/liveStore';
import { noAnswer } from '../../../testing/serviceRefusal';
import { renderForUser } from '../../../testing/screenTestKit';
import { characterTabs, pickWrite } from './characterPicks';
import LiveCharacterTabs from './LiveCharacterTabs';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const get = apiClient.get as jest.Mock;

/**
 * Seven has a numeric id, the third tag has no id, and the last repeats the key of an own tab; the
 * last two must be dropped.
 */
const TAGS = [
  { id: 'ctag-popular', name: 'Popular' },
  { id: 7, name: 'Seven' },
  { id: '', name: 'no id' },
  { id: 'useRole', name: 'a tag that takes an own key' },
];
/**
 * An empty `url` gives a character without any picture, since `smallURL` is empty too.
 */
const role = (id: string, url = `https://media.test/${id}.jpg`) => ({ id, image: { url, smallURL: '' } });

/**
 * Answers by request key; `mockReset` removes this before each test, so a test that needs answers
 * has to call it.
 */
function serve() {
  get.mockImplementation(async (key: string, params: { page?: number; searchTagId?: string } = {}) => {
    if (key === 'characterTag') return { data: TAGS };
    if (key === 'imageAssets') return { data: [], total: 0 };
    if (key === 'roleUserList') return { data: [role('mine-1'), role('mine-2', '')], total: 2 };
    return { data: params.searchTagId === 'ctag-popular' ? [role('pop-1')] : [], total: 1 };
  });
}
/**
 * Lets the pending promises settle inside `act`, so the state they set is rendered before the next
 * check.
 */
const flush = () => act(async () => {});
const keysAsked = () => get.mock.calls.map(([key]) => key);

beforeEach(() => {
  get.mockReset();
  // An image is current at the start, so that choosing a character has something to clear.
  act(
    () =>
      void appStore.dispatch(setLiveData({ ...liveInitialState, characterId: 'img-1', characterUrl: 'u' })),
  );
});

describe('the tab list', () => {
  it('puts the own tabs first and keeps the tags that have an id and a name', () => {
    expect(characterTabs(TAGS).map((tab) => [tab.key, tab.title, tab.index])).toEqual([
      ['useRole', 'My characters', 0],
      ['useAssets', 'My assets', 1],
      ['ctag-popular', 'Popular', 2],
      ['7', 'Seven', 3],
    ]);
    // Without tag data the two own tabs still stand.
    expect(characterTabs(null)).toHaveLength(2);
  });
});

describe('a tap on a cell', () => {
  const live = { characterId: 'img-1', roleId: 'role-1' };
  it.each([
    [
      'a ready image',
      'image',
      { id: 'img-2', url: 'u2', taskStatus: 0 },
      { characterId: 'img-2', characterUrl: 'u2' },
    ],
    ['the current image', 'image', { id: 'img-1', url: 'u1', taskStatus: 0 }, null],
    ['a generating image', 'image', { id: 'img-3', url: 'u3', taskStatus: 1 }, null],
    ['a failed image', 'image', { id: 'img-4', url: 'u4', taskStatus: 2 }, null],
    ['a character', 'role', role('role-2'), { roleId: 'role-2', roleUrl: 'https://media.test/role-2.jpg' }],
    ['the current character', 'role', role('role-1'), null],
    ['a character without a picture', 'role', { id: 'role-3' }, null],
  ] as const)('%s', (_case, kind, cell, write) => {
    // The current ids are `img-1` and `role-1`: `img-2` with status 0 is written, while status 1,
    // status 2, a missing picture or an id that is already current gives null.
    expect(pickWrite(kind, cell, live)).toEqual(write);
  });
});

describe('the picker tabs', () => {
  it('opens on My assets and asks for My characters only once it is shown', async () => {
    serve();
    renderForUser(<LiveCharacterTabs />);
    await flush();
    expect(screen.getByText('Upload your image')).toBeTruthy();
    // The tags come first because no tab is rendered before their answer; then only the page shown
    // at the start asks.
    expect(keysAsked()).toEqual(['characterTag', 'imageAssets']);
    fireEvent.press(screen.getByTestId('zonbar-tab-useRole'));
    await flush();
    expect(keysAsked()).toEqual(['characterTag', 'imageAssets', 'roleUserList']);
    // `mine-2` has neither a picture nor a `taskStatus` of 1, so its cell counts as failed.
    expect(screen.getByText('Failed')).toBeTruthy();

    // A character clears the image; the cell of the current character is marked.
    fireEvent.press(screen.getByTestId('live-character-cell-mine-2'));
    // The tap on the cell without a picture wrote nothing.
    expect(appStore.getState().live.characterId).toBe('img-1');
    fireEvent.press(screen.getByTestId('live-character-cell-mine-1'));
    // `pickWrite` returns only the role fields; the image fields are emptied by the store's
    // handling of `setCharacterData`.
    expect(appStore.getState().live).toMatchObject({ characterId: '', characterUrl: '', roleId: 'mine-1' });
    expect(screen.getByTestId('live-character-cell-mine-1').props.accessibilityState).toEqual({
      selected: true,
    });

    // Back on My assets: the page was kept, nothing asked again.
    fireEvent.press(screen.getByTestId('zonbar-tab-useAssets'));
    await flush();
    expect(keysAsked()).toHaveLength(3);
  });

  it('opens a tag from the category panel; an empty tag offers Refresh, which asks for page 1 again', async () => {
    serve();
    renderForUser(<LiveCharacterTabs />);
    await flush();
    fireEvent.press(screen.getByText('MORE'));
    // The chip, not the tab label.
    fireEvent.press(screen.getAllByText('Seven').at(-1)!);
    // Choosing a chip also closes the panel.
    expect(screen.queryByText('COLLAPSE')).toBeNull();
    await flush();
    expect(screen.getByText('No data found')).toBeTruthy();
    // The numeric id 7 has become the string key `7`, which is sent as the tag id.
    expect(get).toHaveBeenLastCalledWith('roleByTagList', { searchTagId: '7', page: 1, pageSize: 50 });
    fireEvent.press(screen.getByText('Refresh'));
    await flush();
    // One request from opening the tag and one from Refresh.
    expect(get.mock.calls.filter(([key]) => key === 'roleByTagList')).toHaveLength(2);
  });

  it('goes back to My characters on "refreshLiveCharacter" and loads My assets again', async () => {
    serve();
    renderForUser(<LiveCharacterTabs />);
    await flush();
    act(() => commonEvent.emit('refreshLiveCharacter', undefined));
    await flush();
    expect(screen.getByTestId('zonbar-tab-useRole').props.accessibilityState).toEqual({ selected: true });
    // The page of images stays mounted behind the other tab, so it hears the event too: one
    // request on opening, one after the event.
    expect(keysAsked().filter((key) => key === 'imageAssets')).toHaveLength(2);
  });

  it('shows nothing when the tags fail', async () => {
    get.mockRejectedValueOnce(noAnswer());
    renderForUser(<LiveCharacterTabs />);
    await flush();
    expect(screen.queryByTestId('live-character-tabs')).toBeNull();
    // With no tabs set, no page is mounted and so none sends a request.
    expect(keysAsked()).toEqual(['characterTag']);
  });
});

/*
 * Drives the pronoun screen through a search, a choice and a save, with the HTTP client and
 * navigation replaced by mocks and the search delay run on fake timers. The Save button is not in
 * the rendered tree, because the screen hands it to setOptions; the tests take it from the last
 * recorded call and press it through its props. A test therefore types or taps first, lets the
 * screen render again, and reads the button after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { renderForUser } from '../../../testing/screenTestKit';
import EditPronouns from './EditPronouns';
import { PRONOUN_SEARCH_DELAY_MS } from './pronounSearch';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn(), get: jest.fn() } }));
/**
 * The name starts with "mock" because Jest lifts jest.mock calls above the imports and rejects
 * factories that use other outer variables. One shared object also keeps the screen's header
 * effect from rerunning for a new navigation object on every render.
 */
const mockNav = { goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
const patch = apiClient.patch as jest.Mock;
const get = apiClient.get as jest.Mock;

type SaveProps = { disabled: boolean; onPress: () => void };

/** The header's Save button, from the screen's latest options. */
function headerSave(): SaveProps {
  const calls = mockNav.setOptions.mock.calls;
  // Earlier calls hold buttons whose onPress still closes over an older choice, so the last one
  // counts. Before a render there is no call and this line throws.
  const { headerRight } = calls[calls.length - 1][0] as { headerRight: () => ReactElement<SaveProps> };
  return headerRight().props;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the implementation, so patch gets its answer again here; get has none
  // until a test supplies one.
  patch.mockReset().mockResolvedValue({ code: 0 });
  get.mockReset();
  mockNav.goBack.mockReset();
  mockNav.setOptions.mockReset();
});
afterEach(() => jest.useRealTimers());

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('pronoun-input'), text);
  // Passing exactly the delay fires the pending search, and the async act lets the mocked reply
  // reach the state before the next assertion.
  await act(async () => jest.advanceTimersByTime(PRONOUN_SEARCH_DELAY_MS));
}

describe('EditPronouns', () => {
  it('searches, disables Save while text is typed, and saves the chosen result', async () => {
    get.mockResolvedValue({ code: 0, data: ['she/her', 'she/they'] });
    renderForUser(<EditPronouns />, {});
    await type('she');
    expect(get).toHaveBeenCalledWith('pronouns', { searchKeyword: 'she' }, { silent: true });
    expect(headerSave().disabled).toBe(true);

    fireEvent.press(screen.getAllByTestId('pronoun-result')[1]);
    expect(screen.getByTestId('pronoun-chip')).toHaveTextContent(/she\/they/);
    // Choosing empties the field, which asks nothing new, so both results stay listed below the
    // chip.
    expect(screen.getAllByTestId('pronoun-result')).toHaveLength(2);
    expect(headerSave().disabled).toBe(false);
    await act(async () => headerSave().onPress());
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(patch).toHaveBeenCalledWith('userInfo', { pronouns: 'she/they' });
  });

  it('shows the stored choice as a chip; removing it and saving clears the pronouns', async () => {
    renderForUser(<EditPronouns />, { pronouns: 'he/him' });
    expect(screen.queryByTestId('pronoun-input')).toBeNull();
    fireEvent.press(screen.getByTestId('pronoun-chip'));
    // The field returns empty, so Save is enabled at once and sends an empty string.
    expect(screen.getByTestId('pronoun-input').props.value).toBe('');
    await act(async () => headerSave().onPress());
    expect(patch).toHaveBeenCalledWith('userInfo', { pronouns: '' });
  });

  it('says when nothing matches, and keeps saying it after the field is emptied', async () => {
    get.mockResolvedValue({ code: 0, data: [] });
    renderForUser(<EditPronouns />, {});
    await type('qqq');
    expect(screen.getByText('No results found.')).toBeTruthy();
    await type('');
    // Emptying the field sends no second request, so the earlier message has nothing to replace
    // it.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No results found.')).toBeTruthy();
    expect(headerSave().disabled).toBe(false);
  });
});

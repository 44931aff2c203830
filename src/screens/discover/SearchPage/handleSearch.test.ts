/*
 * Checks `handleSearch` against the real store, with analytics and navigation replaced by mocks.
 * Each case starts from the same two-term history, sets the token to sign in or out, and then
 * reads the return value, the stored search and the mock calls.
 */
import { analytics } from '../../../core/analytics';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { setSearchData } from '../../../core/store/searchStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { handleSearch } from './handleSearch';

// Jest hoists these mocks above the imports, so `handleSearch` gets them when it loads.
jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../navigation/navigationRef', () => ({
  // Every route counts as registered, so the signed-out case does reach `rootNavigate`.
  isRegisteredRoute: () => true,
  rootNavigate: jest.fn(),
}));

const search = () => appStore.getState().search;

describe('handleSearch', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The store is shared by all the cases, so the search they change is put back before each one.
    appStore.dispatch(setSearchData({ searchValue: 'old', searchHistory: ['old', 'older'] }));
  });

  it('signed out, opens the sign-in screen and changes nothing', () => {
    appStore.dispatch(setData({ token: '' }));
    expect(handleSearch('cat', 'sunset')).toBeNull();
    expect(rootNavigate).toHaveBeenCalledWith('Login');
    expect(search()).toMatchObject({ searchValue: 'old', searchHistory: ['old', 'older'] });
    expect(analytics.push).not.toHaveBeenCalled();
  });

  // Only the empty text falls back to the placeholder; two spaces count as a term. Searching
  // "older" moves it to the front without leaving a second copy.
  it.each`
    text       | term        | history
    ${''}      | ${'sunset'} | ${['sunset', 'old', 'older']}
    ${'  '}    | ${'  '}     | ${['  ', 'old', 'older']}
    ${'older'} | ${'older'}  | ${['older', 'old']}
  `('signed in, "$text" searches "$term" and records it', ({ text, term, history }) => {
    appStore.dispatch(setData({ token: 'seed-token' }));
    expect(handleSearch(text, 'sunset')).toBe(term);
    expect(search()).toMatchObject({ searchValue: term, searchHistory: history });
    expect(analytics.push).toHaveBeenCalledWith('search', { search_value: term });
    expect(rootNavigate).not.toHaveBeenCalled();
  });
});

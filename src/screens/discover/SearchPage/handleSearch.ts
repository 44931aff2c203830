import { analytics } from '../../../core/analytics';
import { isLogined } from '../../../core/session/predicates';
import { appStore } from '../../../core/store/appStore';
import { setSearchData } from '../../../core/store/searchStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import { nextSearchHistory, readSearchHistory, searchTerm } from '../shared/searchHistory';

/**
 * A search asked for on the search page: signed out it opens the sign-in screen and changes
 * nothing; otherwise the term goes first in the history, becomes `searchValue` and is recorded.
 * Returns the term searched, or null when no search ran.
 */
export function handleSearch(text: string, placeholder: string): string | null {
  if (!isLogined()) {
    if (isRegisteredRoute('Login')) rootNavigate('Login');
    return null;
  }
  const term = searchTerm(text, placeholder);
  const history = nextSearchHistory(term, readSearchHistory(appStore.getState().search.searchHistory));
  appStore.dispatch(setSearchData({ searchValue: term, searchHistory: history }));
  analytics.push('search', { search_value: term });
  return term;
}

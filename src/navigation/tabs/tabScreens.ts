import type { ComponentType } from 'react';

import { deferred } from '../../app/loadDeferred';

import { lazyScreen } from '../lazyScreen';
import { SearchPagePlaceholder, SearchResultPlaceholder } from '../placeholders';

/** The screens inside the tabs; each placeholder gives way to its screen when that is written. */
export const tabScreens: Record<
  'Home' | 'SearchPage' | 'SearchResult' | 'Inbox' | 'UserLibrary',
  ComponentType<any>
> = {
  Home: lazyScreen(deferred('Home')),
  SearchPage: SearchPagePlaceholder,
  SearchResult: SearchResultPlaceholder,
  Inbox: lazyScreen(deferred('Inbox')),
  UserLibrary: lazyScreen(deferred('UserLibrary')),
};

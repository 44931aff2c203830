import type { ComponentType } from 'react';

import { deferred } from '../../app/loadDeferred';

import { firstScreen, lazyScreen } from '../lazyScreen';

/** The screens inside the tabs: Home with the first frame, the others once opened. */
export const tabScreens: Record<
  'Home' | 'SearchPage' | 'SearchResult' | 'Inbox' | 'UserLibrary',
  ComponentType<any>
> = {
  Home: firstScreen('Home'),
  SearchPage: lazyScreen(deferred('SearchPage')),
  SearchResult: lazyScreen(deferred('SearchResult')),
  Inbox: lazyScreen(deferred('Inbox')),
  UserLibrary: lazyScreen(deferred('UserLibrary')),
};

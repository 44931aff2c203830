import type { ComponentType } from 'react';

import { deferred } from '../../app/loadDeferred';

import { lazyScreen } from '../lazyScreen';

/** The screens inside the tabs; each placeholder gives way to its screen when that is written. */
export const tabScreens: Record<
  'Home' | 'SearchPage' | 'SearchResult' | 'Inbox' | 'UserLibrary',
  ComponentType<any>
> = {
  Home: lazyScreen(deferred('Home')),
  SearchPage: lazyScreen(deferred('SearchPage')),
  SearchResult: lazyScreen(deferred('SearchResult')),
  Inbox: lazyScreen(deferred('Inbox')),
  UserLibrary: lazyScreen(deferred('UserLibrary')),
};

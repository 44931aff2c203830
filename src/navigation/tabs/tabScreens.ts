import type { ComponentType } from 'react';

import { deferred } from '../../app/loadDeferred';

import { lazyScreen } from '../lazyScreen';
import {
  HomePlaceholder,
  InboxPlaceholder,
  SearchPagePlaceholder,
  SearchResultPlaceholder,
} from '../placeholders';

/** The screens inside the tabs; each placeholder gives way to its screen when that is written. */
export const tabScreens: Record<
  'Home' | 'SearchPage' | 'SearchResult' | 'Inbox' | 'UserLibrary',
  ComponentType<any>
> = {
  Home: HomePlaceholder,
  SearchPage: SearchPagePlaceholder,
  SearchResult: SearchResultPlaceholder,
  Inbox: InboxPlaceholder,
  UserLibrary: lazyScreen(deferred('UserLibrary')),
};

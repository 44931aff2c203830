import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routeTable';
import TabNavigator from './tabs/TabNavigator';

/**
 * The screens that exist, by root route name. A route of the table without an entry here is
 * not registered, and navigation to it is dropped. Screens off the first route load lazily.
 */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  TabNavigator,
  Login: lazyScreen(() => import('../screens/account/Login')),
  SignIn: lazyScreen(() => import('../screens/account/SignIn')),
  SignUp: lazyScreen(() => import('../screens/account/SignUp')),
  ForgotPassword: lazyScreen(() => import('../screens/account/ForgotPassword')),
  SetUpProfile: lazyScreen(() => import('../screens/account/SetUpProfile')),
  Feedback: lazyScreen(() => import('../screens/account/Feedback/Feedback')),
  DeleteAccount: lazyScreen(() => import('../screens/account/DeleteAccount/DeleteAccount')),
  EditProfile: lazyScreen(() => import('../screens/account/EditProfile/EditProfile')),
  EditBirthday: lazyScreen(() => import('../screens/account/EditBirthday/EditBirthday')),
  EditPronouns: lazyScreen(() => import('../screens/account/EditPronouns/EditPronouns')),
  CreditUsage: lazyScreen(() => import('../screens/account/CreditUsage/CreditUsage')),
  UserSetting: lazyScreen(() => import('../screens/account/UserSetting/UserSetting')),
  LibraryDetailInfo: lazyScreen(() => import('../screens/library/LibraryDetailInfo')),
  UserLibraryDraft: lazyScreen(() => import('../screens/library/UserLibraryDraft')),
  LibraryPager: lazyScreen(() => import('../screens/pager/LibraryPager')),
  WebViewPage: lazyScreen(() => import('./WebViewPage')),
  LibraryPost: lazyScreen(() => import('../screens/library/LibraryPost')),
  CreateMix: lazyScreen(() => import('../screens/create/CreateMix')),
};

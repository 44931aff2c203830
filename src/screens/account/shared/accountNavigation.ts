import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AfterSignIn } from './postSignIn';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate' | 'goBack' | 'canGoBack'>;

/** Brings the tabs to the front on Home, closing every screen stacked above them. */
export function goHomeTab(navigation: Navigation): void {
  navigation.dispatch(StackActions.popTo('TabNavigator', { screen: 'Home' }));
}

/**
 * Back to the sign-in form below, closing the forms stacked on it (a plain navigate
 * would stack a second one, with the reset form and its typed password beneath).
 */
export function backToSignIn(navigation: Navigation): void {
  navigation.dispatch(StackActions.popTo('SignIn'));
}

export function navigateAfterSignIn(navigation: Navigation, next: AfterSignIn): void {
  if (next === 'SetUpProfile') navigation.navigate('SetUpProfile');
  else if (next === 'back' && navigation.canGoBack()) navigation.goBack();
  else goHomeTab(navigation);
}

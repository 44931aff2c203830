/*
 * Gives a screen one function that takes a reply body and the way in, runs the sign-in steps and
 * moves on through that screen's own navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTracking } from '../../../platform/featureFlags';
import { navigateAfterSignIn } from './accountNavigation';
import { completeSignIn, type WayIn } from './postSignIn';

/** The post-sign-in steps, bound to the screen's navigation and the tracked events. */
export function useSignInFinish() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { trackEvent } = useTracking();
  // Keeps its identity until `navigation` or `trackEvent` changes, so it can stand in a dependency
  // list.
  return useCallback(
    (body: unknown, way: WayIn) =>
      completeSignIn(body, way, { trackEvent, navigate: (next) => navigateAfterSignIn(navigation, next) }),
    [navigation, trackEvent],
  );
}

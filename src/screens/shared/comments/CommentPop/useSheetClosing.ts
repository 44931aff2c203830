import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { rootNavigate } from '../../../../navigation/navigationRef';

/** The sheet closing itself: for a row's jump elsewhere, or to send a signed-out user to Login. */
export function useSheetClosing(onDismiss: () => void) {
  /** Bumped when the sheet closes itself; answers sent before are dropped. */
  const opening = useRef(0);

  // Hosts hand over a new closure on every drawing; the rows keep one operation.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);
  const customDismiss = useCallback(() => {
    opening.current += 1;
    Keyboard.dismiss();
    dismissRef.current();
  }, []);

  const toLogin = useCallback(() => {
    customDismiss();
    rootNavigate('Login');
  }, [customDismiss]);

  return { opening, customDismiss, toLogin };
}

/** The number of the sheet's opening; an answer to an older one is dropped. */
export type Opening = ReturnType<typeof useSheetClosing>['opening'];

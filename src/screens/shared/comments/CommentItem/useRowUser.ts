/*
 * Gives a row the viewer's id for its permission checks, and a guarded way to open a user's
 * profile.
 */
import { useCallback } from 'react';

import { isLogined } from '../../../../core/session/predicates';
import { useAppSelector } from '../../../../core/store/appStore';
import { isRegisteredRoute, rootNavigate } from '../../../../navigation/navigationRef';
import { isGoneAuthor, type CommentUser } from '../../../../core/records/comment';

/** The signed-in user's id, and opening a row's user (the sheet closes first). */
export function useRowUser(onDismiss: () => void) {
  // An id stored as the number 7 becomes '7', so it can be compared strictly with string ids;
  // anything else, such as no user at all, gives undefined.
  const userId = useAppSelector((state) => {
    const id = state.global.userInfo?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  });
  const canOpen = (user: CommentUser | undefined) =>
    !isGoneAuthor(user) && !!user?.id && isRegisteredRoute('UserOtherPage');
  const openUser = useCallback(
    (user: CommentUser | undefined) => {
      // Repeats the user checks of `canOpen`, so a direct call with a gone or id-less user neither
      // closes the sheet nor navigates.
      if (isGoneAuthor(user) || !user?.id) return;
      onDismiss();
      if (isLogined()) rootNavigate('UserOtherPage', { id: user.id });
      else rootNavigate('Login');
    },
    [onDismiss],
  );
  return { userId, canOpen, openUser };
}

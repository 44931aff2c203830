import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { alert } from '../../../core/feedback/alert';

/** Removals the user asks for; resets, replaces and navigations made by the app pass. */
const USER_BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Whether leaving the editor asks "Exit the Edit" first. */
export function asksBeforeLeaving(actionType: string, hasCaptions: boolean, leaving: boolean): boolean {
  return hasCaptions && !leaving && USER_BACK_ACTIONS.has(actionType);
}

/** What the guard needs of the screen's navigation. */
export interface GuardedNavigation {
  addListener(
    type: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

/**
 * Asks "Exit the Edit" before captions are lost. The screen's own arrow and every back action of
 * the user (the system back key, a gesture, the browser's Back) ask alike on every platform;
 * resets and navigations made by the app (sign-out, a push, a deep link) pass.
 */
export function useLeaveGuard(navigation: GuardedNavigation) {
  const nothingToDiscard = useRef(true);
  const leaving = useRef(false);

  const confirmLeave = useCallback((leave: () => void) => {
    alert.confirm({
      title: 'Exit the Edit',
      content: 'Are you sure you want to discard the text?',
      okText: 'Discard',
      okStyle: 'destructive',
      cancelText: 'Back',
      onOk: () => {
        leaving.current = true;
        leave();
      },
    });
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!asksBeforeLeaving(e.data.action.type, !nothingToDiscard.current, leaving.current)) return;
        e.preventDefault();
        confirmLeave(() => navigation.dispatch(e.data.action));
      }),
    [navigation, confirmLeave],
  );

  const onBack = useCallback(() => {
    if (nothingToDiscard.current) {
      leaving.current = true;
      navigation.goBack();
      return;
    }
    confirmLeave(() => navigation.goBack());
  }, [navigation, confirmLeave]);

  const onCaptions = useCallback((isEmpty: boolean) => {
    nothingToDiscard.current = isEmpty;
  }, []);

  // The captions live on in the saved video; a later edit arms the guard again.
  const onSaved = useCallback(() => {
    nothingToDiscard.current = true;
  }, []);

  return { onBack, onCaptions, onSaved };
}

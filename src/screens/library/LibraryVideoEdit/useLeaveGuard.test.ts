/*
 * Checks when leaving the caption editor brings up a confirmation and what its buttons do. A fake
 * navigation passes each removal to the guard's listener first and records only those that were
 * not held back. The tests report captions or a save through the hook, request a removal, then
 * compare the dialogs shown with the removals that went through. The last table checks the bare
 * decision without the hook.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alert, type AlertOptions } from '../../../core/feedback/alert';
import { asksBeforeLeaving, useLeaveGuard, type GuardedNavigation } from './useLeaveGuard';

jest.mock('../../../core/feedback/alert', () => ({ alert: { confirm: jest.fn() } }));
const confirm = alert.confirm as jest.Mock;

/** A screen's navigation whose removals run the listeners first, as the stack does. */
function fakeNavigation() {
  // Holds one listener, the latest registered; unsubscribing sets it back to null, after which
  // removals pass freely.
  let listener: Parameters<GuardedNavigation['addListener']>[1] | null = null;
  const removed: string[] = [];
  // An action dispatched after "Discard" comes through here as well and meets the listener again.
  // A guard that did not remember it was leaving would hold it a second time.
  const remove = (action: NavigationAction) => {
    let prevented = false;
    listener?.({ preventDefault: () => (prevented = true), data: { action } });
    if (!prevented) removed.push(action.type);
  };
  const navigation: GuardedNavigation = {
    addListener: (_type, fn) => {
      listener = fn;
      return () => (listener = null);
    },
    dispatch: remove,
    goBack: () => remove({ type: 'GO_BACK' }),
  };
  return { navigation, remove, removed };
}

/**
 * Options of the newest dialog; calling its callbacks stands in for pressing its buttons.
 */
const lastConfirm = (): AlertOptions => confirm.mock.calls.at(-1)[0];

afterEach(() => {
  confirm.mockClear();
  // Puts back the Platform.OS that the table test replaces.
  jest.restoreAllMocks();
});

describe('the editor screen asks before captions are lost', () => {
  // The system back key (Android), a back gesture or pop (iOS) and the browser's Back (web) all
  // reach the screen as a back action; sign-out, pushes and deep links reset or navigate.
  type Os = 'android' | 'ios' | 'web';
  // The last two values are whether captions exist and whether a question is expected. Six rows
  // for three systems make 18 cases.
  const cases = (['android', 'ios', 'web'] as const).flatMap(
    (os): [Os, string, string, boolean, boolean][] => [
      [os, 'user back', 'GO_BACK', true, true],
      [os, 'user back', 'POP', true, true],
      [os, 'user back', 'GO_BACK', false, false],
      [os, 'app reset', 'RESET', true, false],
      [os, 'app reset', 'NAVIGATE', true, false],
      [os, 'app reset', 'RESET', false, false],
    ],
  );

  it.each(cases)('%s, %s (%s), captions %s: asks %s', (os, _kind, type, captions, asks) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { navigation, remove, removed } = fakeNavigation();
    const { result } = renderHook(() => useLeaveGuard(navigation));
    // onCaptions takes true when there are no captions, hence the negation.
    act(() => result.current.onCaptions(!captions));
    remove({ type } as NavigationAction);
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(removed).toEqual(asks ? [] : [type]);
    if (!asks) return;
    expect(lastConfirm()).toMatchObject({
      title: 'Exit the Edit',
      content: 'Are you sure you want to discard the text?',
      okText: 'Discard',
      okStyle: 'destructive',
      cancelText: 'Back',
    });
    // "Back" only closes the dialog; "Discard" carries out the very action that was held.
    lastConfirm().onDismiss?.();
    expect(removed).toEqual([]);
    lastConfirm().onOk?.();
    expect(removed).toEqual([type]);
    // Still one dialog after the held action was dispatched again, so confirming does not ask
    // twice.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a saved video leaves without asking until the captions change again', () => {
    const { navigation, remove, removed } = fakeNavigation();
    const { result } = renderHook(() => useLeaveGuard(navigation));
    act(() => result.current.onCaptions(false));
    act(() => result.current.onSaved());
    remove({ type: 'GO_BACK' } as NavigationAction);
    expect(confirm).not.toHaveBeenCalled();
    expect(removed).toEqual(['GO_BACK']);

    // A new caption report after the save makes the guard ask again.
    act(() => result.current.onCaptions(false));
    remove({ type: 'GO_BACK' } as NavigationAction);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the arrow leaves at once without captions and asks with them', () => {
    const { navigation, removed } = fakeNavigation();
    const { result } = renderHook(() => useLeaveGuard(navigation));
    act(() => result.current.onCaptions(false));
    act(() => result.current.onBack());
    // The arrow's own go-back is held like any other removal until the dialog is confirmed.
    expect(removed).toEqual([]);
    lastConfirm().onOk?.();
    expect(removed).toEqual(['GO_BACK']);
    expect(confirm).toHaveBeenCalledTimes(1);

    // This guard has received no caption report at all, which counts as nothing to lose.
    const empty = fakeNavigation();
    const screen = renderHook(() => useLeaveGuard(empty.navigation));
    act(() => screen.result.current.onBack());
    expect(empty.removed).toEqual(['GO_BACK']);
  });
});

describe('which removals ask', () => {
  // Captions alone do not decide: the action must be GO_BACK, POP or POP_TO_TOP. The POP row with
  // leaving true passes despite captions, which is how a confirmed exit gets through.
  it.each([
    ['GO_BACK', true, false, true],
    ['POP', true, false, true],
    ['POP_TO_TOP', true, false, true],
    ['GO_BACK', false, false, false],
    ['POP', true, true, false],
    ['RESET', true, false, false],
    ['NAVIGATE', true, false, false],
    ['REPLACE', true, false, false],
    ['POP_TO', true, false, false],
  ])('%s with captions %s, leaving %s: asks %s', (action, captions, leaving, asks) => {
    expect(asksBeforeLeaving(action, captions, leaving)).toBe(asks);
  });
});

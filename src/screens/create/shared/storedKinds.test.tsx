/*
 * Checks that four create screens still open after stored data of the wrong kinds has been
 * restored. A damaged record is built from the restore defaults, passed through the
 * reconciliation, and dispatched into the real store; each screen is then rendered and looked up
 * by its test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { initCreateMultiData, setCreateMultiData } from '../../../core/store/createMultiStore';
import { restoreRules } from '../../../core/store/persistConfig';
import { reconcileRestored } from '../../../core/store/restore';
import CreateLookLab from '../CreateLookLab';
import CreateMic from '../CreateMic';
import CreateMix from '../CreateMix';
import CreateRap from '../CreateRap';
import { renderWithStore } from '../../../testing/slotTestKit';

// These promises never settle, so the screens are tested on the restored state alone, with no
// answer arriving to replace it.
jest.mock('../../../core/http/apiClient', () => ({
  apiClient: { get: jest.fn(() => new Promise(() => {})), post: jest.fn(() => new Promise(() => {})) },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // Navigation listeners return an unsubscribe function, which effects may call as their
    // cleanup.
    addListener: () => () => {},
  }),
  useRoute: () => ({ key: 'r', name: 'CreateMix', params: {} }),
  useIsFocused: () => true,
}));

/** Every field of the create slices stored as a number, a text or a record where it holds another kind. */
function wrongRecord() {
  const { defaults } = restoreRules();
  // Picks a kind that differs from the default's: a text becomes 7, a number "x", an array {}, and
  // booleans, records or null "x".
  const wrong = (fallback: unknown) =>
    typeof fallback === 'string'
      ? 7
      : typeof fallback === 'number'
        ? 'x'
        : Array.isArray(fallback)
          ? {}
          : 'x';
  // Walks the default fields, so a field added to a slice's defaults is damaged and tested too.
  const slice = (fields: object) =>
    Object.fromEntries(Object.entries(fields).map(([field, fallback]) => [field, wrong(fallback)]));
  return { create: slice(defaults.create), createMulti: slice(defaults.createMulti) };
}

describe('create screens after a stored record of the wrong kinds', () => {
  // Both slices are reset first because the reconciliation receives the current state, which an
  // earlier test may have changed.
  beforeEach(() => {
    appStore.dispatch(initData());
    appStore.dispatch(initCreateMultiData());
    const state = appStore.getState();
    const restored = reconcileRestored(wrongRecord(), state, restoreRules());
    appStore.dispatch(setData(restored.create));
    appStore.dispatch(setCreateMultiData(restored.createMulti));
  });

  it.each([
    ['Mix', CreateMix, 'create-mix-screen'],
    ['Rap', CreateRap, 'create-rap-screen'],
    ['Mic', CreateMic, 'create-mic-screen'],
    ['Look Lab', CreateLookLab, 'create-look-lab-screen'],
  ])('%s opens', async (_name, Screen, testID) => {
    renderWithStore(
      <NavigationContainer>
        <Screen />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});

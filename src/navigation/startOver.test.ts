/*
 * Checks which actions logout sends to the navigation container. Both isReady and dispatch are
 * spied on, so no navigator is mounted and the actions are read from the recorded calls.
 */
import { logout } from '../core/session/logout';
import { navigationRef, registerRouteNames } from './navigationRef';

registerRouteNames(['Home', 'Login']);

const ready = jest.spyOn(navigationRef, 'isReady');
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the stubbed dispatch; without it the second test would see
// the first one's actions.
beforeEach(() => jest.clearAllMocks());

it('after a sign-out returns to Home with nothing stacked above the tabs', () => {
  ready.mockReturnValue(true);
  logout();
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'TabNavigator' }) }),
  );
  expect(dispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'Home', params: {} } }] },
    }),
  );
  logout('Login');
  expect(dispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Login', params: {} }] },
    }),
  );
});

it('before the navigation is ready, or for an unknown route, navigates nowhere', () => {
  ready.mockReturnValue(false);
  logout();
  // Ready again, so only the unregistered name can hold this one back.
  ready.mockReturnValue(true);
  logout('Nowhere');
  expect(dispatch).not.toHaveBeenCalled();
});

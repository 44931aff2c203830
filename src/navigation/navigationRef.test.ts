/*
 * Checks that the root navigation functions quietly do nothing when they cannot act, using spies
 * instead of a mounted container.
 */
import { navigationRef, registerRouteNames, rootNavigate, rootReplace } from './navigationRef';

describe('rootNavigate and rootReplace', () => {
  it('drop calls before the container is ready, without raising', () => {
    registerRouteNames(['Login']);
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(() => rootNavigate('Login')).not.toThrow();
    expect(() => rootReplace('Login', { a: 1 })).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drop a route no navigator registers, and pass a registered one on', () => {
    registerRouteNames(['Login']);
    // Readiness is forced so that the route registry alone decides which calls reach dispatch. An
    // unknown name stops before it, while Login is in neither the tabs nor the search stack and
    // passes through unchanged.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    rootNavigate('ScreenFromTheFuture', { x: 1 });
    rootReplace('ScreenFromTheFuture');
    expect(dispatch).not.toHaveBeenCalled();
    rootNavigate('Login', { from: 'test' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Login', params: { from: 'test' } } }),
    );
  });
});

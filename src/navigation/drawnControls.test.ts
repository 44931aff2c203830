/*
 * Checks that controls leading to unregistered routes are left out, first against a fixed list of
 * names and then against the real route registry.
 */
import { canOpen, drawnControls } from './drawnControls';
import { registerRouteNames } from './navigationRef';

describe('controls are drawn only when their route is registered', () => {
  const registered = (name: string) => ['EditProfile', 'Feedback'].includes(name);

  // Only undefined means "opens no route"; an empty string is looked up like any other name and is
  // not found.
  it.each`
    route                | drawn
    ${'EditProfile'}     | ${true}
    ${'LiveCreditUsage'} | ${false}
    ${''}                | ${false}
    ${undefined}         | ${true}
  `('a control for $route is drawn: $drawn', ({ route, drawn }) => {
    expect(canOpen(route, registered)).toBe(drawn);
  });

  it('keeps the order of the controls it draws, and route-less ones', () => {
    const rows = [
      { key: 'account', route: 'EditProfile' },
      { key: 'bounty', route: 'Bounty' },
      { key: 'review' },
      { key: 'feedback', route: 'Feedback' },
    ];
    expect(drawnControls(rows, registered).map((row) => row.key)).toEqual(['account', 'review', 'feedback']);
  });

  it('follows the navigators as they register their routes', () => {
    // With no second argument canOpen asks the shared registry at call time, so the same name
    // changes from false to true once registered.
    expect(canOpen('ScreenAddedLater')).toBe(false);
    registerRouteNames(['ScreenAddedLater']);
    expect(canOpen('ScreenAddedLater')).toBe(true);
  });
});

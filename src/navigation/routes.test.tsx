import { cardBottomPadding, routeOptions } from './headerPresets';
import { routeEntry, routeTable } from './routeTable';

describe('route table', () => {
  it('holds 81 unique routes with the tab navigator first', () => {
    expect(routeTable).toHaveLength(81);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(81);
    expect(routeTable[0].name).toBe('TabNavigator');
    expect(routeTable[80].name).toBe('UserLike');
  });

  it.each([
    ['CreateMix', { headerShown: true, title: 'MIX', gestureEnabled: true }],
    ['SetUpProfile', { headerShown: false, gestureEnabled: false }],
    ['WebViewPage', { headerShown: true, title: '' }],
    ['Sticker', { headerShown: true, headerTransparent: true }],
  ])('%s gets its header preset', (name, expected) => {
    const options = routeOptions(routeEntry(name)!, 0);
    expect(options).toMatchObject({
      animation: 'ios_from_right',
      gestureResponseDistance: { start: 30 },
      ...expected,
    });
    if (name === 'Sticker') expect(options).not.toHaveProperty('title');
  });

  it.each([
    ['android', 34],
    ['ios', 0],
  ])('pads each card by the bottom inset on %s', (os, padding) => {
    expect(cardBottomPadding(34, os)).toBe(padding);
  });
});

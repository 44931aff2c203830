/*
 * Checks the route table and the screen options built from it: names and order, four header
 * presets, the back arrow's contrast, and card motion and padding on both platforms. Entries come
 * from routeEntry or straight from the table and go into routeOptions, whose second argument is
 * the bottom inset. routeOptions takes the platform from Platform.OS, while cardBottomPadding is
 * handed it as an argument.
 */
import { CardStyleInterpolators, TransitionSpecs } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors } from '../ui/theme';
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
    expect(options).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing title needs a check of its own.
    if (name === 'Sticker') expect(options).not.toHaveProperty('title');
  });

  it('draws the white back arrow only on a dark header', () => {
    const whiteOnWhite = routeTable.filter((entry) => entry.whiteBack && entry.header === 'light');
    // Comparing names instead of a count makes a failure list the routes at fault.
    expect(whiteOnWhite.map((entry) => entry.name)).toEqual([]);
    expect(routeOptions(routeEntry('UserCharacterAssets')!, 0)).toMatchObject({
      title: 'My assets',
      cardStyle: { backgroundColor: colors.darkBg },
    });
  });

  it.each(['ios', 'android'] as const)(
    'slides every card in the iOS manner and swipes it back from the left 30 on %s',
    (os) => {
      // The options are built after this replacement, so the platform must be read on each call
      // and not once at import.
      jest.replaceProperty(Platform, 'OS', os);
      for (const entry of routeTable) {
        const options = routeOptions(entry, 34);
        expect(options).toMatchObject({
          cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          transitionSpec: {
            open: TransitionSpecs.TransitionIOSSpec,
            close: TransitionSpecs.TransitionIOSSpec,
          },
          gestureDirection: 'horizontal',
          gestureResponseDistance: 30,
          gestureEnabled: entry.swipeBack !== false,
          cardStyle: { paddingBottom: os === 'android' ? 34 : 0 },
        });
      }
      // Also undoes replaceProperty, so the next case starts from the real OS.
      jest.restoreAllMocks();
    },
  );

  it.each([
    ['android', 34],
    ['ios', 0],
  ])('pads each card by the bottom inset on %s', (os, padding) => {
    expect(cardBottomPadding(34, os)).toBe(padding);
  });
});

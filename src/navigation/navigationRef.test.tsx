/*
 * Checks root navigation in two ways: with spies for the calls that must be dropped, and with a
 * real container for where a navigation lands. The mounted app nests a search stack inside tabs
 * inside a root stack, and shares navigationRef with the code under test. Route names are
 * registered by hand, since the navigators built here do not do it themselves.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, registerRouteNames, rootNavigate, rootReplace, rootTarget } from './navigationRef';

describe('rootNavigate and rootReplace', () => {
  it('drop calls before the container is ready, without raising', () => {
    registerRouteNames(['Login']);
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(() => rootNavigate('Login')).not.toThrow();
    expect(() => rootReplace('Login', { a: 1 })).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  it('drop a route no navigator registers, and pass a registered one on', () => {
    registerRouteNames(['Login']);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    rootNavigate('ScreenFromTheFuture', { x: 1 });
    rootReplace('ScreenFromTheFuture');
    expect(rootTarget('ScreenFromTheFuture')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    rootNavigate('Login', { from: 'test' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Login', params: { from: 'test' } }),
      }),
    );
    // The later tests drive a real container through the same navigationRef; a dispatch still
    // mocked would swallow their navigations.
    ready.mockRestore();
    dispatch.mockRestore();
  });
});

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Search = createNativeStackNavigator();

function screen(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}
const HomeScreen = screen('home');
const SearchPage = screen('search');
const SearchResult = screen('result');
const InboxScreen = screen('inbox');
const LibraryScreen = screen('library');
const SettingsScreen = screen('settings');
const DraftsScreen = screen('drafts');

function SearchStack() {
  return (
    <Search.Navigator>
      <Search.Screen name="SearchPage" component={SearchPage} />
      <Search.Screen name="SearchResult" component={SearchResult} />
    </Search.Navigator>
  );
}

/**
 * These names must match the tab names in the route table, because rootTarget sends the nested
 * screen name to this navigator.
 */
function TabHost() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="SearchStack" component={SearchStack} />
      <Tabs.Screen name="Notifications" component={InboxScreen} />
      <Tabs.Screen name="UserLibrary" component={LibraryScreen} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="TabNavigator" component={TabHost} />
        <Root.Screen name="UserSetting" component={SettingsScreen} />
        <Root.Screen name="UserLibraryDraft" component={DraftsScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

// Registrations add up in one set, so the two calls together cover the root, tab and search names.
// Inbox is left out on purpose of the alias: unregistered, it resolves to Notifications.
registerRouteNames(['TabNavigator', 'UserSetting', 'UserLibraryDraft']);
registerRouteNames(['Home', 'SearchStack', 'Notifications', 'UserLibrary', 'SearchPage', 'SearchResult']);

/**
 * Counts the root stack's own routes only; screens inside the tabs or the search stack do not add
 * to it.
 */
const stackDepth = () => navigationRef.getRootState()?.routes.length;

describe('rootNavigate from screens stacked above the tabs', () => {
  // The second column is the innermost focused route. SearchStack is itself a navigator, so it
  // lands on its first screen, SearchPage; the other names land on themselves, apart from the
  // Inbox alias.
  it.each([
    ['Home', 'Home'],
    ['SearchStack', 'SearchPage'],
    ['Notifications', 'Notifications'],
    ['Inbox', 'Notifications'],
    ['UserLibrary', 'UserLibrary'],
    ['SearchPage', 'SearchPage'],
    ['SearchResult', 'SearchResult'],
  ])('%s lands on %s with nothing stacked above the tabs', async (name, landed) => {
    render(<App />);
    await act(async () => rootNavigate('UserSetting'));
    await act(async () => rootNavigate('UserLibraryDraft'));
    // The tab host, UserSetting and UserLibraryDraft make three. Navigating to a tab with pop goes
    // back to the existing host and removes the two above it, leaving one; without pop a second
    // host could be stacked instead.
    expect(stackDepth()).toBe(3);
    await act(async () => rootNavigate(name, { from: 'test' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(landed);
    expect(stackDepth()).toBe(1);
  });

  it('passes the parameters on to a nested screen', async () => {
    render(<App />);
    await act(async () => rootNavigate('UserSetting'));
    // The keyword travels two levels down, wrapped once for the SearchStack tab and once for
    // SearchResult, and must arrive unwrapped at the screen.
    await act(async () => rootNavigate('SearchResult', { keyword: 'cats' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SearchResult',
      params: { keyword: 'cats' },
    });
  });
});

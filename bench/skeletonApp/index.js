// The startup benchmark's second baseline: the libraries the app's first frame stands on, put
// together the plain way, with nothing of the app's own. Built by bench/startup.bench.ts, which
// serves it the app's own answers for the Home feed's tags and first page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { StatsigClient } from '@statsig/js-client';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import React, { createContext, useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * setData merges one level deep: a payload of { token } replaces the token and keeps userInfo,
 * while a payload with userInfo replaces that whole object.
 */
const global = createSlice({
  name: 'global',
  initialState: { token: '', userInfo: {} },
  reducers: { setData: (state, action) => ({ ...state, ...action.payload }) },
});
/**
 * The slice sits under the key global, and the persisted wrapper below saves this whole tree to
 * AsyncStorage under the key root.
 */
const rootReducer = combineReducers({ global: global.reducer });
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, rootReducer),
  // Development-only checks: the production export drops them anyway.
  middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
});
/**
 * Starts reading the saved state back as soon as the module loads; PersistGate in App waits on
 * this same persistor.
 */
const persistor = persistStore(store);

const FlagContext = createContext(null);

/** The flag client, barred from the network as the app's local key is, started before the app draws. */
function FlagProvider({ children }) {
  // The initializer function runs on the first render only, so later renders reuse one client
  // instead of building another.
  const [client] = useState(() => {
    const made = new StatsigClient(
      'client-localDevelopmentKey0000000000000000000000',
      {},
      { loggingEnabled: 'disabled', networkConfig: { preventAllNetworkTraffic: true } },
    );
    // Finishes within the render, so the children get a client that is already initialized on
    // their first pass.
    made.initializeSync();
    return made;
  });
  return <FlagContext.Provider value={client}>{children}</FlagContext.Provider>;
}

/**
 * Fills the three tabs other than Home, which need a screen but no content.
 */
const Empty = () => <View style={{ flex: 1 }} />;

/**
 * Gives an empty list for a missing answer or one whose data is not an array, so callers can index
 * or draw the result without checking.
 */
const rowsOf = (answer) => (Array.isArray(answer?.data) ? answer.data : []);

/** Home the plain way: its feed titles, then the first tag's first page as a two-column grid. */
function Home() {
  const [posts, setPosts] = useState([]);
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Cleared when Home unmounts, so an answer that arrives late does not set state on a screen
    // that is gone.
    let live = true;
    // The two requests run in sequence because the second needs the first tag's id. With no tags
    // the id falls back to an empty string and the posts are still asked for. A failure anywhere
    // in the chain ends in the catch and leaves the grid empty.
    fetch('/skeleton/tags.json')
      .then((reply) => reply.json())
      .then((tags) => fetch(`/skeleton/posts.json?tagID=${encodeURIComponent(rowsOf(tags)[0]?.id ?? '')}`))
      .then((reply) => reply.json())
      .then((page) => {
        if (live) setPosts(rowsOf(page));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  // The 12 is two columns times a 3-point margin on both sides. At a width of 390 each card is 189
  // wide, 195 with its margins, and two fill the row; its 3:4 cover is then 252 high.
  const cardWidth = (width - 12) / 2;
  return (
    <View style={{ flex: 1 }}>
      <View
        testID="skeleton-home-titles"
        style={{ flexDirection: 'row', height: 60, alignItems: 'flex-end' }}
      >
        {['Trending', 'Explore', 'Followed'].map((title) => (
          <Pressable key={title} accessibilityRole="tab" style={{ padding: 8 }}>
            <Text style={{ fontSize: 20 }}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <FlashList
        data={posts}
        masonry
        numColumns={2}
        keyExtractor={(post, index) => String(post.taskID ?? index)}
        renderItem={({ item }) => (
          <View testID="skeleton-card" style={{ width: cardWidth, margin: 3 }}>
            <Image
              source={{ uri: item.resultCover || item.resultWebPURL }}
              style={{ width: cardWidth, height: (cardWidth * 4) / 3, borderRadius: 8 }}
              contentFit="cover"
            />
            <Text numberOfLines={1}>{(item.descParts ?? []).map((part) => part.value).join('')}</Text>
          </View>
        )}
      />
    </View>
  );
}
/**
 * Both navigators are created once at module level: made inside a component, they would be new
 * types on each render and remount their screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Draws the library's own tab bar inside a View whose testID, together with that of Home's titles,
 * is what the startup benchmark waits for as the first controls.
 */
function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => (
        <View testID="skeleton-tab-bar">
          <BottomTabBar {...props} />
        </View>
      )}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Search" component={Empty} />
      <Tab.Screen name="Inbox" component={Empty} />
      <Tab.Screen name="Library" component={Empty} />
    </Tab.Navigator>
  );
}

/**
 * The order of the wrappers sets the order of the start. PersistGate draws nothing until the saved
 * state is back, so the flag client is created only after that, and navigation mounts inside both.
 */
function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <FlagProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </FlagProvider>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);

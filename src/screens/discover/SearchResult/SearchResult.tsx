/*
 * Shows the results for one keyword in two swipeable tabs, each with its own empty screen. The
 * text being typed is held apart from the submitted keyword, so typing alone searches nothing.
 * Submitting copies the text to the keyword, which is both the lists' search term and the
 * `TabView`'s key. The pressed tab and the swiped page share one index, so the two stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppSelector } from '../../../core/store/appStore';
import KaInput from '../../../ui/components/KaInput';
import StatusBarSpacer from '../../../ui/components/NavBar/StatusBarSpacer';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import SearchEmpty from '../SearchEmpty';
import SearchTaskList from '../SearchTaskList';
import SearchUserEmpty from '../SearchUserEmpty';
import SearchUserList from '../SearchUserList';

type ResultTab = { key: string; title: 'Videos' | 'Users' };
/**
 * Kept outside the component so the array is the same one on each render. A route's place here is
 * the number `index` refers to.
 */
const routes: ResultTab[] = [
  { key: '0', title: 'Videos' },
  { key: '1', title: 'Users' },
];

/** The results of a search: the matching videos and creators, searchable again from here. */
export default function SearchResult() {
  const navigation = useNavigation<any>();
  const searchValue = useAppSelector((state) => state.search.searchValue);
  // A stored value that isn't a string becomes an empty keyword.
  const start = typeof searchValue === 'string' ? searchValue : '';
  // The store is read for the first value only. Later changes to `searchValue` leave an open
  // results screen as it is, and searching from here changes local state alone, not the store or
  // the history.
  const [text, setText] = useState(start);
  const [keyword, setKeyword] = useState(start);
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();

  // A new keyword builds both tabs anew and shows Videos; the same keyword changes nothing.
  const submit = () => {
    // An exact comparison: "cat" and "cat " with a trailing space are two keywords, and the second
    // one starts a new search.
    if (text === keyword) return;
    // As the `TabView`'s key, a new keyword unmounts both lists with their rows and scroll
    // positions, so no results of the old one remain.
    setKeyword(text);
    // Without this, a search made from Users would rebuild the tabs and stay on Users.
    setIndex(0);
  };

  // Called lazily, so the Users list isn't built, and asks for nothing, until its tab is first
  // opened.
  const renderScene = ({ route }: SceneRendererProps & { route: ResultTab }) =>
    route.title === 'Videos' ? (
      <SearchTaskList searchKeyword={keyword} emptyContent={<SearchEmpty />} />
    ) : (
      <SearchUserList searchKeyword={keyword} emptyContent={<SearchUserEmpty />} />
    );

  return (
    <View style={styles.page} testID="screen-SearchResult">
      <StatusBarSpacer />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={10}
          testID="search-result-back"
        >
          <IconFont type="icon-left-arrow" isGoogle={false} size={20} color="#111" />
        </Pressable>
        <KaInput
          type="search"
          from="searchResult"
          value={text}
          placeholder=""
          onChangeText={setText}
          onSubmitEditing={submit}
          returnKeyType="search"
          numberOfLines={1}
          style={styles.box}
          inputStyle={styles.input}
          testID="search-result-input"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Pressing the button doesn't close the keyboard by itself, and it should close even
            // when `submit` finds the same keyword and returns early.
            Keyboard.dismiss();
            submit();
          }}
          hitSlop={8}
          testID="search-result-submit"
        >
          <Text style={styles.searchButton}>Search</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {routes.map((route, position) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: position === index }}
            aria-selected={position === index}
            onPress={() => setIndex(position)}
            style={styles.tab}
            testID={`search-tab-${route.title}`}
          >
            <Text style={[styles.tabText, { color: position === index ? '#111' : '#969696' }]}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <TabView
        key={keyword}
        lazy
        swipeEnabled
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  box: { flex: 1, marginHorizontal: 12 },
  input: { height: 42 },
  searchButton: { fontSize: 15, color: '#111' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 8, paddingVertical: 8 },
  tabText: { fontSize: 16 },
});

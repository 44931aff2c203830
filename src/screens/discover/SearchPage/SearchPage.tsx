/*
 * Collects a search term from the box, a recent chip or a trending row, and sends each through one
 * `search` function. That function leaves the sign-in check, the history and the stored
 * `searchValue` to `handleSearch`, then opens the results screen, which reads the term from the
 * store. The recent terms live in the search store, while the trending ones are fetched once on
 * mount and also supply the box's hint. Expanding and editing the chips are local states that
 * change only how the history is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setSearchData } from '../../../core/store/searchStore';
import KaInput from '../../../ui/components/KaInput';
import StatusBarSpacer from '../../../ui/components/NavBar/StatusBarSpacer';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import {
  DEFAULT_SEARCH_PLACEHOLDER,
  isHotRank,
  pickPlaceholder,
  rankColour,
  readSearchHistory,
  readTrendingTerms,
  shownChips,
} from '../shared/searchHistory';
import { handleSearch } from './handleSearch';

/** The Search tab's first screen: the box, the recent searches and the trending ones. */
export default function SearchPage() {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.search.searchHistory);
  // The stored value goes through the reader on each render, and everything below works on the
  // result, never on `stored` itself.
  const history = readSearchHistory(stored);
  const [text, setText] = useState('');
  // More than a hint: `handleSearch` receives it too, and an empty box searches for it. With
  // "sunset" shown, pressing Search on an empty box searches "sunset".
  const [placeholder, setPlaceholder] = useState(DEFAULT_SEARCH_PLACEHOLDER);
  // Stays empty until the reply arrives, and after a failure, when the section shows its title
  // without rows.
  const [trending, setTrending] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);
  // Swaps the delete icon for Delete All and Done, and puts a close button on each chip.
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup below turns it off.
    let open = true;
    apiClient.get('trendingSearch').then(
      (reply) => {
        // A reply that lands after the screen has gone is dropped, so no state is set on an
        // unmounted page.
        if (!open) return;
        const terms = readTrendingTerms(reply);
        // The hint is picked from the same terms the list shows, so both come from one reply.
        setPlaceholder(pickPlaceholder(terms));
        setTrending(terms);
      },
      () => {
        // The client has shown the reason; the default hint stays.
      },
    );
    return () => {
      open = false;
    };
  }, []);

  // `value` is passed in, not read from `text`, so a chip or trending row can search a term the
  // box doesn't hold yet.
  const search = (value: string) => {
    const term = handleSearch(value, placeholder);
    // Null means the user is signed out and `handleSearch` has dealt with it, so the box keeps its
    // text and no results screen opens.
    if (term === null) return;
    // The term can differ from what was typed: after an empty box it is the placeholder, which now
    // appears as real text.
    setText(term);
    // Must follow `handleSearch`, which has by now stored the term, because the results screen
    // takes its first keyword from the store as it mounts. `push` adds a new results screen even
    // when one is already on the stack.
    navigation.push('SearchResult');
  };
  const changeInputVal = (term: string) => {
    // Fills the box before the sign-in check, so the tapped term stays there even when no search
    // runs.
    setText(term);
    // The term is handed over directly because `text` still holds the old value until the next
    // render.
    search(term);
  };
  // Filters the whole history, not just the visible chips, so terms hidden by the collapsed view
  // are kept. Every equal entry goes: removing "cat" from cat, dog, cat leaves only dog.
  const deleteHistory = (term: string) =>
    dispatch(setSearchData({ searchHistory: history.filter((entry) => entry !== term) }));
  // An empty history also hides the whole Recent Searches section, which is drawn only when there
  // is at least one term.
  const clearHistory = () => dispatch(setSearchData({ searchHistory: [] }));

  // `chips` are the terms to draw in the current state, and `arrow` tells whether the expand
  // button is needed at all.
  const { chips, arrow } = shownChips(history, expanded);

  return (
    <View style={styles.page} testID="screen-SearchPage">
      <StatusBarSpacer />
      <View style={styles.searchRow}>
        <KaInput
          type="search"
          value={text}
          placeholder={placeholder}
          onChangeText={setText}
          onSubmitEditing={() => search(text)}
          returnKeyType="search"
          numberOfLines={1}
          style={styles.box}
          inputStyle={styles.input}
          testID="search-input"
        />
        <Pressable accessibilityRole="button" onPress={() => search(text)} hitSlop={8} testID="search-submit">
          <Text style={styles.searchButton}>Search</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        testID="search-scroll"
      >
        {history.length > 0 ? (
          <View style={styles.section} testID="recent-searches">
            <View style={styles.titleRow}>
              <Text style={styles.title}>Recent Searches</Text>
              {editing ? (
                <View style={styles.editActions}>
                  <Pressable accessibilityRole="button" onPress={clearHistory} hitSlop={6}>
                    <Text style={styles.editText}>Delete All</Text>
                  </Pressable>
                  <View style={styles.editDivider} />
                  <Pressable accessibilityRole="button" onPress={() => setEditing(false)} hitSlop={6}>
                    <Text style={[styles.editText, styles.doneText]}>Done</Text>
                  </Pressable>
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit recent searches"
                  onPress={() => setEditing(true)}
                  hitSlop={8}
                  testID="recent-edit"
                >
                  <IconFont type="delete" size={20} color={colors.gray} />
                </Pressable>
              )}
            </View>
            <View style={styles.chips}>
              {chips.map((term, position) => (
                <View key={`${position}:${term}`} style={styles.chip} testID="recent-chip">
                  <Pressable accessibilityRole="button" onPress={() => changeInputVal(term)}>
                    <Text style={styles.chipText} numberOfLines={1} testID="recent-chip-text">
                      {term}
                    </Text>
                  </Pressable>
                  {editing ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${term}`}
                      onPress={() => deleteHistory(term)}
                      hitSlop={6}
                      style={styles.chipClose}
                    >
                      <IconFont type="close" size={14} color={colors.gray} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
              {arrow ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={expanded ? 'Show fewer' : 'Show all'}
                  onPress={() => setExpanded((value) => !value)}
                  style={styles.chip}
                  testID="recent-arrow"
                >
                  <IconFont
                    type={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
                    size={16}
                    color="#111"
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
        <View style={styles.section} testID="trending-searches">
          <View style={[styles.titleRow, styles.trendingTitle]}>
            <IconFont type="local_fire_department" filled size={20} color="#FF4242" />
            <Text style={[styles.title, styles.trendingText]}>Trending Searches</Text>
          </View>
          {trending.map((term, position) => {
            // Ranks start at 1 while positions start at 0, so the first row shows 1. The colour
            // and the Hot badge both go by this rank.
            const rank = position + 1;
            return (
              <Pressable
                key={`${position}:${term}`}
                accessibilityRole="button"
                onPress={() => changeInputVal(term)}
                style={styles.trendRow}
                testID={`trending-row-${rank}`}
              >
                <Text style={[styles.rank, { color: rankColour(rank) }]} testID="trending-rank">
                  {rank}
                </Text>
                <Text style={styles.trendTerm} numberOfLines={1}>
                  {term}
                </Text>
                {isHotRank(rank) ? (
                  <View style={styles.hot}>
                    <Text style={styles.hotText}>Hot</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A chip can be no wider than its row, so a long term is cut to one line and the close button
 * keeps its place. The radius of 15 is half the minimum height of 30, which gives a one-line chip
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  box: { flex: 1, marginRight: 12 },
  input: { height: 42 },
  searchButton: { fontSize: 15, color: '#111' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  trendingTitle: { justifyContent: 'flex-start' },
  title: { fontSize: 16, color: '#111' },
  trendingText: { marginLeft: 6 },
  editActions: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: 13, color: colors.darkGray },
  doneText: { color: '#111' },
  editDivider: { width: 1, height: 12, backgroundColor: '#ddd', marginHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: 30,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 15,
    backgroundColor: '#f3f3f3',
  },
  chipText: { fontSize: 13, color: '#323232', flexShrink: 1 },
  chipClose: { marginLeft: 6 },
  trendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rank: { width: 24, fontSize: 15 },
  trendTerm: { flexShrink: 1, fontSize: 14, color: '#323232' },
  hot: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 3, backgroundColor: '#FF4242' },
  hotText: { fontSize: 10, color: '#fff' },
});

/*
 * Fills a character slot from a library image and returns to the previous screen. `LibraryPicker`
 * does the listing and is handed the page request, the key, the layout and the tile, while
 * `usePickerTabs` holds the tab state it works from. A tap on a library tile goes through
 * `characterWrite`, which decides between the single-character store and the list of the
 * multi-character one. The user's own images appear in the same picker through
 * `UserCharacterAssets`, which gets the same `type`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../../core/analytics';
import { apiClient } from '../../../core/http/apiClient';
import { appStore, useAppDispatch } from '../../../core/store/appStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { setCharacterData } from '../../../core/store/createStore';
import { isRegisteredRoute, navigationRef } from '../../../navigation/navigationRef';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import CharacterItem from '../CharacterItem';
import UserCharacterAssets from '../UserCharacterAssets';
import { readPage } from '../../../core/records/asset';
import { fetchAssetCount } from '../../shared/assetLists/assetRequests';
import LibraryPicker, { pickerSheetMinHeight } from '../shared/LibraryPicker';
import { characterWrite } from '../shared/pickWrites';
import { readRoles, type RoleRecord } from '../../../core/records/role';
import { layoutSize } from '../shared/rowLayout';
import { usePickerTabs, type LibraryQuery } from '../../shared/tabs/usePickerTabs';

/**
 * Goes to both the request and the picker. The two must agree, or the picker would reckon with a
 * page length the server was not asked for.
 */
export const ROLE_PAGE_SIZE = 15;

type RoleRow = RoleRecord & { index: number; width: number; height: number };

const keyOf = (row: RoleRecord) => row.id;
/**
 * `index` is the position in the list passed in, and the tile uses it to choose its rounded
 * corner. The size comes from the image and is spread last, so it replaces any earlier size on the
 * row.
 */
const layout = (rows: RoleRow[]) => rows.map((row, index) => ({ ...row, index, ...layoutSize(row.image) }));

export async function fetchRolePage(page: number, query: LibraryQuery) {
  const reply = await apiClient.get('roleByTagList', {
    searchTagId: query.tagId,
    page,
    pageSize: ROLE_PAGE_SIZE,
    searchKeyword: query.keyword,
  });
  // The cast runs ahead of the data: `index`, `width` and `height` are filled in by `layout`, so
  // rows must pass through it before they are drawn.
  return readPage(reply, readRoles) as { data: RoleRow[]; total: number };
}

/**
 * The root state is read only once navigation is ready; until then the answer is false. With
 * another route on top, such as the generation screen, it is false as well, so a keyboard opened
 * there does not move this list.
 */
const isTopRoute = () => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.routes.length - 1]?.name === 'CharacterSelectPage';
};

/** "Select an Image": the user's own images and the library's saved characters, by tag or keyword. */
export default function CharacterSelectPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Anything but the exact value 'multi', including missing params, counts as 'other'.
  const type = (route.params as { type?: unknown } | undefined)?.type === 'multi' ? 'multi' : 'other';
  const [ownCount, setOwnCount] = useState(0);
  const picker = usePickerTabs('characterTag');

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Select an Image' });
  }, [navigation]);

  useEffect(() => {
    // Cleared on unmount, so a count that arrives late no longer sets state.
    let live = true;
    void fetchAssetCount('image').then((count) => live && setOwnCount(count));
    return () => {
      live = false;
    };
  }, []);

  const changeCharacter = useCallback(
    (role: RoleRecord) => {
      // Reads the store at the tap and not through a selector, so the write uses the current list
      // and slot index, and the callback need not change with them.
      const { createMulti } = appStore.getState();
      const write = characterWrite(type, createMulti.characterList, createMulti.currentCharacterIndex, {
        id: role.id,
        url: role.image.url,
        type: 1,
      });
      // The single case writes the character's fields. The other case puts back the whole list as
      // `characterWrite` returned it, so the remaining slots must already be in it.
      if (write.kind === 'single') dispatch(setCharacterData(write.fields));
      else dispatch(setCreateMultiData({ characterList: write.characterList }));
      analytics.push('createCharacterSource', { source_type: 'template' });
      navigation.goBack();
    },
    [dispatch, navigation, type],
  );

  // Shown only when the target route is registered, so the button cannot lead to an unknown
  // screen. The `as never` cast gets the route name past the navigator's types, which means the
  // compiler does not check it.
  const generate = isRegisteredRoute('CharacterGptEdit') ? (
    <Pressable
      testID="character-select-generate"
      accessibilityRole="button"
      style={styles.generate}
      onPress={() => navigation.navigate(...(['CharacterGptEdit'] as never))}
    >
      <Text style={styles.generateText}>Generate</Text>
      <IconFont type="wand_stars" size={16} color="#999" />
    </Pressable>
  ) : null;

  return (
    <LibraryPicker<RoleRow>
      testID="character-select"
      picker={picker}
      ownCount={ownCount}
      ownAction={generate}
      ownList={<UserCharacterAssets showMore={picker.showMore} type={type} />}
      dimWhileSearching={false}
      pageSize={ROLE_PAGE_SIZE}
      keyOf={keyOf}
      layout={layout}
      fetchPage={fetchRolePage}
      emptyText="No data found"
      bottomInset={40}
      minSheetHeight={pickerSheetMinHeight * 0.89}
      keyboardMovesList={isTopRoute}
      renderTile={(row, count) => (
        <CharacterItem item={row} index={row.index} count={count} onClick={() => changeCharacter(row)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#333',
  },
  generateText: { color: '#999', fontSize: 12 },
});

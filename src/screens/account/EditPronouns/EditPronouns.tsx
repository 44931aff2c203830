/*
 * Lets the user look up pronouns, pick one and store it in the profile. Typed text goes both to
 * the state that drives the field and to a debounced search, whose accepted answers come back as
 * the result list. The choice is local until Save in the navigation header is pressed; that button
 * is rebuilt whenever the choice or its disabled state changes. The field and the chip exclude
 * each other: a choice hides the field, and removing the chip brings it back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import { useAppSelector } from '../../../core/store/appStore';
import IconFont from '../../../ui/icons/IconFont';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexStart } from '../../../ui/theme/flex';
import { fix1px } from '../../../ui/theme/metrics';
import { saveProfileField } from '../shared/saveProfileField';
import { createPronounSearch, type PronounResults } from './pronounSearch';

type SaveButtonProps = { disabled: boolean; onPress: () => void };

function SaveButton({ disabled, onPress }: SaveButtonProps) {
  return (
    <Pressable
      testID="pronouns-save"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.save}
    >
      <Text style={[styles.saveText, { color: disabled ? colors.gray : '#000000' }]}>Save</Text>
    </Pressable>
  );
}

export default function EditPronouns() {
  const navigation = useNavigation();
  const stored = useAppSelector((state) => state.global.userInfo?.pronouns);
  const [searchText, setSearchText] = useState('');
  // The store gives just the starting value; later changes to the stored pronouns do not overwrite
  // a choice being made here. Anything but a string starts as no choice.
  const [chosen, setChosen] = useState(typeof stored === 'string' ? stored : '');
  const [results, setResults] = useState<PronounResults>({ list: [], noResults: false });
  // The lazy initializer creates one search for the life of the screen. A new one per render would
  // lose the pending timer and the current text by which late replies are judged.
  const [search] = useState(() =>
    createPronounSearch({
      fetch: (keyword) => apiClient.get('pronouns', { searchKeyword: keyword }, { silent: true }),
      onResults: setResults,
    }),
  );
  // Leaving the screen cancels a waiting search and makes a reply still under way be ignored.
  useEffect(() => () => search.dispose(), [search]);

  // Both copies of the text must change together: the state feeds the field and Save, while the
  // search compares replies with its own copy.
  const changeText = (text: string) => {
    setSearchText(text);
    search.setText(text);
  };

  // Clearing goes through changeText so that the search hears of it too. If "she" is still being
  // looked up when a result is tapped, its reply no longer matches the empty text and is dropped.
  // The list on screen stays, so another result can replace the choice.
  const choose = (pronoun: string) => {
    setChosen(pronoun);
    changeText('');
  };

  // Text left in the field is a search, not a choice, so Save waits until a result is picked or
  // the field is emptied. With no choice and an empty field, Save is enabled and stores an empty
  // string.
  const saveDisabled = searchText !== '';
  // The header belongs to the navigator, so it keeps the last button it was given. Rerunning on
  // chosen gives it a save that closes over the current choice, and a layout effect does so before
  // the screen is painted.
  useLayoutEffect(() => {
    const save = () => {
      // The screen closes first and does not wait for the outcome of the save.
      navigation.goBack();
      saveProfileField('pronouns', chosen);
    };
    navigation.setOptions({ headerRight: () => <SaveButton disabled={saveDisabled} onPress={save} /> });
  }, [navigation, saveDisabled, chosen]);

  // With taps marked as handled, a result reacts to the first touch while the keyboard is open,
  // instead of that touch merely closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>What are your pronouns?</Text>
      <Text style={styles.line}>Search and add your pronouns. You can edit or remove at any time.</Text>
      {chosen ? (
        <Pressable
          testID="pronoun-chip"
          accessibilityRole="button"
          onPress={() => setChosen('')}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{chosen}</Text>
          <IconFont type="icon-closure1" isGoogle={false} size={12} color={colors.darkGray} />
        </Pressable>
      ) : (
        <KaInput
          testID="pronoun-input"
          autoFocus
          allowClear={false}
          value={searchText}
          onChangeText={changeText}
          placeholder="Enter a pronoun…"
          inputStyle={styles.input}
        />
      )}
      <View style={styles.rule} />
      {results.noResults ? <Text style={styles.noResults}>No results found.</Text> : null}
      {results.list.map((pronoun) => (
        <Pressable
          key={pronoun}
          testID="pronoun-result"
          accessibilityRole="button"
          onPress={() => choose(pronoun)}
          style={styles.result}
        >
          <Text style={styles.resultText}>{pronoun}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  save: { paddingHorizontal: 12, paddingVertical: 8 },
  saveText: { fontSize: 16 },
  title: { fontSize: 24, marginBottom: 8 },
  line: { fontSize: 14, color: colors.gray, marginBottom: 20 },
  chip: {
    ...flexStart,
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#ececec',
  },
  chipText: { fontSize: 14 },
  input: { backgroundColor: 'transparent', paddingLeft: 8 },
  rule: { height: fix1px, backgroundColor: '#e5e5e5', marginVertical: 12 },
  noResults: { textAlign: 'center', color: colors.gray, marginVertical: 12 },
  result: { paddingVertical: 14 },
  resultText: { fontSize: 15 },
});

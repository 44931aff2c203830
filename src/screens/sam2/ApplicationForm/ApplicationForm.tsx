/*
 * Shows a scrolling form with one text input per entry of APPLICATION_ITEMS and posts the four
 * texts to 'applyMulti'. The same list yields the Key type, so the state record has exactly one
 * string per item. Typing updates that record, and each render works out from it whether the
 * button may be pressed. A successful post leaves the screen and then shows a toast; a failed one
 * only makes the button usable again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import KeyboardHeightView from '../../../ui/components/KeyboardHeightView';
import { colors } from '../../../ui/theme/colors';
import { Text } from '../../../ui/kit/Text';

type Props = StackScreenProps<Record<'ApplicationForm', undefined>, 'ApplicationForm'>;

/**
 * `as const` keeps each key a literal type, which is what Key is derived from. `required` only
 * draws the asterisk: the check that enables the button names its two fields itself, so the two
 * must be changed together.
 */
export const APPLICATION_ITEMS = [
  { key: 'socialAccount', title: 'Portfolio, website or other social accounts', required: true },
  { key: 'wantCreate', title: 'What do you want to create?', required: true },
  {
    key: 'zonbarCreationLink',
    title: 'Got any cool Zonbar creations? We’d love to see it—share your links below!',
    required: false,
  },
  {
    key: 'aiCreationLink',
    title: 'Got other AI video creations? Share those links too—we can’t wait to see!',
    required: false,
  },
] as const;

type Key = (typeof APPLICATION_ITEMS)[number]['key'];
type Texts = Record<Key, string>;
/**
 * Empty strings rather than undefined keep the inputs controlled from the first render, and the
 * check on required fields compares against them.
 */
const EMPTY: Texts = { socialAccount: '', wantCreate: '', zonbarCreationLink: '', aiCreationLink: '' };

/** Applying for custom video making: four texts, sent as typed. */
export default function ApplicationForm({ navigation }: Props) {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [sending, setSending] = useState(false);
  // Spaces count as filled.
  const filled = texts.socialAccount !== '' && texts.wantCreate !== '';

  const toSubmit = async () => {
    if (sending) return;
    setSending(true);
    // Only the post is inside the try, so an error from the navigation or the toast is not handled
    // as a failed send.
    try {
      // Keys in the form's order, each text as typed.
      await apiClient.post('applyMulti', {
        socialAccount: texts.socialAccount,
        wantCreate: texts.wantCreate,
        zonbarCreationLink: texts.zonbarCreationLink,
        aiCreationLink: texts.aiCreationLink,
      });
    } catch {
      // The client has shown the reason; the form keeps every text.
      setSending(false);
      return;
    }
    // `sending` stays true on this path, so the button remains disabled while the screen is going
    // away.
    navigation.goBack();
    toast.info('Submit successfully.');
  };

  // Each input writes through a functional update that spreads the previous record, so it changes
  // its own key and keeps the other three. The button stands outside the ScrollView and stays in
  // view however far the form is scrolled.
  return (
    <View style={styles.screen} testID="application-form">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {APPLICATION_ITEMS.map((item) => (
          <View key={item.key} style={styles.item}>
            <Text style={styles.title}>
              {item.required ? <Text style={styles.required}>* </Text> : null}
              {item.title}
            </Text>
            <KaInput
              size="large"
              theme="light"
              maxLength={100}
              accessibilityLabel={item.title}
              value={texts[item.key]}
              onChangeText={(text) => setTexts((t) => ({ ...t, [item.key]: text }))}
              style={styles.input}
            />
          </View>
        ))}
      </ScrollView>
      <KaButton
        type="primary"
        disabled={!filled || sending}
        style={[styles.submit, (!filled || sending) && styles.disabled]}
        onPress={() => void toSubmit()}
        testID="application-submit"
      >
        Submit
      </KaButton>
      <KeyboardHeightView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, gap: 20 },
  item: {},
  title: { fontSize: 16, fontWeight: '400', color: colors.gray, marginBottom: 8 },
  required: { color: '#FF4242', fontSize: 16, fontWeight: '400' },
  input: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#999999', borderRadius: 12 },
  submit: { marginHorizontal: 38, marginTop: 12, marginBottom: 36 },
  disabled: { opacity: 0.4 },
});

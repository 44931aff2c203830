/*
 * Lets the user pick a birthday and saves it to the profile. The stored birthday seeds a local
 * date, which both the text line and the picker show; each change in the picker replaces that
 * date, and nothing is sent until Save is pressed. With no birthday stored the date starts at
 * today, so saving at once sends today.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { fix1px } from '../../../ui/theme/metrics';
import { saveProfileField } from '../shared/saveProfileField';
import { birthdayLine, birthdayText, initialBirthday } from './birthday';
import DatePicker from './DatePicker';

export default function EditBirthday() {
  const navigation = useNavigation();
  const stored = useAppSelector((state) => state.global.userInfo?.birthday);
  // The initialiser runs on the first render only, so a later change to the stored birthday does
  // not overwrite the day being picked.
  const [date, setDate] = useState(() => initialBirthday(stored));

  const save = () => {
    // The screen closes before the request starts and does not wait for its result, so a slow or
    // failing save never holds the user here.
    navigation.goBack();
    saveProfileField('birthday', birthdayText(date));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>When’s your birthday?</Text>
        <Text style={styles.line}>Your birthday won’t be shown publicly.</Text>
        <Text testID="birthday-line" style={styles.date}>
          {birthdayLine(date)}
        </Text>
        <View style={styles.rule} />
        <DatePicker value={date} onChange={setDate} testID="birthday-picker" />
      </ScrollView>
      <View style={styles.bottom}>
        <KaButton testID="birthday-save" type="primary" size="large" onPress={save}>
          Save
        </KaButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 24, marginBottom: 8 },
  line: { fontSize: 14, color: colors.gray, marginBottom: 24 },
  date: { fontSize: 18, marginBottom: 12 },
  rule: { height: fix1px, backgroundColor: '#e5e5e5', marginBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingBottom: 34, paddingTop: 12 },
});

/*
 * Shows the signed-in user's profile as a list of rows read from the store, each leading to the
 * place where its value is edited. Nickname, username and bio share one sheet on this screen,
 * pronouns and birthday have screens of their own, and the e-mail can't be edited here. The screen
 * keeps only the sheet's visibility and the record it was opened with. Saved values aren't written
 * here: they show once the user record in the store changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import type { UserInfo } from '../../../core/store/globalStore';
import { getRandomDefaultAvatar } from '../../../core/utils';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexBetween, flexCenter, flexColumnCenter } from '../../../ui/theme/flex';
import { fix1px } from '../../../ui/theme/metrics';
import { useAvatarUpload } from '../shared/useAvatarUpload';
import EditNameInput from './EditNameInput';
import { nameFieldRecord, type NameFieldRecord, type NameFieldType } from './nameFields';

/**
 * Turns anything that isn't a string into empty text, so a missing or odd value in the user record
 * shows as a placeholder and can't break the rendering.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account's e-mail, else the address of its Google account. */
export function accountEmail(user: UserInfo): string {
  // The cast only tells the compiler that an email may be there; its real type is checked by
  // text() on the next line.
  const google = user.googleUser as { email?: unknown } | undefined;
  // Uses || and not ??, because an account without an address may hold an empty string, which must
  // also fall through to the Google one. With neither, the result is empty.
  return text(user.email) || text(google?.email);
}

/**
 * Two optional props change how a row behaves: without onPress it is read-only, and without a
 * label its value takes the full width.
 */
type RowProps = {
  label?: string;
  value: string;
  placeholder?: string;
  onPress?: () => void;
  last?: boolean;
  testID: string;
};

/**
 * A row without onPress is disabled, has no button role and shows no arrow. A row without a label,
 * as the bio is, aligns its text left and stays grey even when it holds a value.
 */
function Row({ label, value, placeholder, onPress, last = false, testID }: RowProps) {
  // Callers pass values through text(), so an absent value arrives as empty text and this one test
  // covers both.
  const empty = value === '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, last ? null : styles.rule]}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.valueBox, label ? null : styles.valueBoxWide]}>
        <Text
          numberOfLines={1}
          style={[styles.value, empty || !label ? styles.grey : null, label ? null : styles.left]}
        >
          {empty ? (placeholder ?? '') : value}
        </Text>
        {onPress ? <IconFont type="icon-right-arrow" isGoogle={false} size={14} color={colors.gray} /> : null}
      </View>
    </Pressable>
  );
}

/** The signed-in user's profile: avatar, names, pronouns, birthday, e-mail and bio. */
export default function EditProfile() {
  // ParamListBase accepts any route name, so the compiler won't catch a misspelt one in the
  // navigate calls below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With no user in the store the screen still renders, with empty rows and a default avatar.
  const user = useAppSelector((state) => state.global.userInfo) ?? {};
  // With this option a tap during an upload opens the picker again; the photo picked then is sent
  // after the running upload ends.
  const { uploading, onAvatarPress } = useAvatarUpload({ tapWhileUploading: true });
  const [sheetVisible, setSheetVisible] = useState(false);
  // Stays set after the sheet closes, so its wording doesn't vanish while it is being dismissed.
  // The next opening replaces it.
  const [showInfo, setShowInfo] = useState<NameFieldRecord | undefined>(undefined);

  // Both updates are batched into one render, so the sheet sees the new record at the moment it
  // becomes visible. It copies the value into its input right then; a record arriving later would
  // leave the previous field's text there.
  const openSheet = (type: NameFieldType) => {
    // The record is a snapshot taken at the tap, so a store change while the sheet is open doesn't
    // disturb what the user is typing.
    setShowInfo(nameFieldRecord(type, user));
    setSheetVisible(true);
  };

  // Empty text counts as no avatar and selects a default image.
  const avatar = text(user.avatar);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit-profile">
      <Pressable
        testID="edit-profile-avatar"
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        onPress={onAvatarPress}
        style={styles.avatarBlock}
      >
        <View style={styles.avatarBox}>
          <Image
            testID="edit-profile-avatar-image"
            source={avatar ? { uri: avatar } : getRandomDefaultAvatar()}
            style={styles.avatar}
          />
          <View style={styles.badge}>
            <IconFont type="icon-camera" isGoogle={false} size={18} color="#fff" />
          </View>
          {uploading ? (
            <View style={styles.spinner} testID="edit-profile-uploading">
              <ActivityIndicator size="large" color="#fff" />
            </View>
          ) : null}
        </View>
        <Text style={styles.changePhoto}>Change photo</Text>
      </Pressable>

      <Row testID="row-nickname" label="Nickname" value={text(user.nickname)} onPress={() => openSheet(0)} />
      <Row testID="row-username" label="Username" value={text(user.username)} onPress={() => openSheet(1)} />
      <Row
        testID="row-pronouns"
        label="Pronouns"
        value={text(user.pronouns)}
        placeholder="Select your pronouns"
        onPress={() => navigation.navigate('EditPronouns')}
      />
      <Row
        testID="row-birthday"
        label="Birthday"
        value={text(user.birthday)}
        onPress={() => navigation.navigate('EditBirthday')}
      />
      <Row testID="row-email" label="Email" value={accountEmail(user)} />

      <Text style={styles.bioLabel}>Bio</Text>
      <Row
        testID="row-bio"
        value={text(user.bio)}
        placeholder="Add a bio"
        onPress={() => openSheet(2)}
        last
      />

      <EditNameInput visible={sheetVisible} showInfo={showInfo} onDismiss={() => setSheetVisible(false)} />
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its 100 side, and the spinner repeats that 50 so its shade covers
 * the same circle. In a row without a label, valueBoxWide is listed after valueBox and so
 * overrides its justifyContent, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  avatarBlock: { ...flexColumnCenter, paddingVertical: 24 },
  avatarBox: { width: 100, height: 100 },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 1, borderColor: '#e5e5e5' },
  badge: {
    ...flexCenter,
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  spinner: {
    ...flexCenter,
    ...StyleSheet.absoluteFill,
    borderRadius: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  changePhoto: { marginTop: 10, fontSize: 14 },
  row: { ...flexBetween, minHeight: 52, paddingVertical: 12 },
  rule: { borderBottomWidth: fix1px, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 14, width: 100 },
  valueBox: { ...flexBetween, flex: 1, justifyContent: 'flex-end' },
  valueBoxWide: { justifyContent: 'space-between' },
  value: { fontSize: 14, flexShrink: 1, marginRight: 6, textAlign: 'right' },
  grey: { color: colors.gray },
  left: { textAlign: 'left' },
  bioLabel: { marginTop: 24, fontSize: 14 },
});

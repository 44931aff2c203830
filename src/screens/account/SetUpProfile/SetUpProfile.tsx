import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { isLogined } from '../../../core/session/predicates';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import { getRandomDefaultAvatar } from '../../../core/utils';
import IconFont from '../../../ui/icons/IconFont';
import KaButton from '../../../ui/components/KaButton';
import KaInput from '../../../ui/components/KaInput';
import { Text } from '../../../ui/kit/Text';
import { goHomeTab } from '../shared/accountNavigation';
import { useAvatarUpload } from '../shared/useAvatarUpload';
import { explainNicknameRefusal } from './nicknameErrors';
import { styles } from './styles';

export const NICKNAME_MAX = 30;
export const BUSY_END_DELAY_MS = 500;

function storedNickname(): string | undefined {
  const nickname = appStore.getState().global.userInfo?.nickname;
  return typeof nickname === 'string' ? nickname : undefined;
}

/** A new user's first stop: an avatar and a nickname, or skip, then Home. */
export default function SetUpProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const avatar = useAppSelector((state) => state.global.userInfo?.avatar);
  const [nickname, setNickname] = useState(() => storedNickname() ?? '');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { uploading, onAvatarPress } = useAvatarUpload();

  useEffect(
    () => () => {
      if (busyTimer.current) clearTimeout(busyTimer.current);
    },
    [],
  );

  const endBusyLater = () => {
    busyTimer.current = setTimeout(() => {
      busyTimer.current = null;
      busyRef.current = false;
      setBusy(false);
    }, BUSY_END_DELAY_MS);
  };

  const next = async () => {
    if (busyRef.current) return;
    if (nickname === '' || !isLogined()) return;
    if (nickname.length > NICKNAME_MAX) {
      toast.error('The maximum length is 30 characters');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const body = await apiClient.patch<{ code?: number }>('userInfo', { nickname });
      if (body?.code === 0) {
        goHomeTab(navigation);
        userEvent.emit('updateUserInfo', undefined);
      }
    } catch (error) {
      explainNicknameRefusal(error);
    } finally {
      endBusyLater();
    }
  };

  const skip = () => {
    goHomeTab(navigation);
    apiClient
      .patch('userInfo', { nickname: storedNickname() })
      .then(() => userEvent.emit('updateUserInfo', undefined))
      .catch(() => {});
  };

  const avatarSource =
    typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : getRandomDefaultAvatar();

  return (
    <View testID="set-up-profile-screen" style={styles.setUpProfile}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <TouchableOpacity testID="set-up-skip" style={styles.skip} onPress={skip}>
          <Text style={styles.skipLabel}>Skip</Text>
        </TouchableOpacity>
        <Text style={styles.title}>Set up profile</Text>
        <Text style={styles.subtitle}>let people know your better</Text>
        <TouchableOpacity
          testID="set-up-avatar"
          activeOpacity={0.8}
          style={styles.avatarBox}
          onPress={onAvatarPress}
        >
          <Image
            testID="set-up-avatar-image"
            source={avatarSource}
            style={styles.avatar}
            contentFit="cover"
          />
          <View style={styles.camera}>
            <IconFont type="icon-camera" isGoogle={false} size={22} color="#ffffff" />
          </View>
          {uploading ? (
            <View testID="set-up-avatar-uploading" style={styles.avatarSpinner}>
              <ActivityIndicator size="large" color="#ffffff" />
            </View>
          ) : null}
        </TouchableOpacity>
        <View style={styles.nicknameBox}>
          <KaInput
            testID="set-up-nickname"
            size="large"
            allowClear={false}
            value={nickname}
            onChangeText={setNickname}
            placeholder="Enter Zonbar name"
            maxLength={NICKNAME_MAX}
          />
          <Text testID="set-up-counter" style={styles.counter}>{`${nickname.length}/${NICKNAME_MAX}`}</Text>
        </View>
        <Text style={styles.hint}>You can change your nickname once every 7 days</Text>
      </ScrollView>
      <KaButton
        testID="set-up-next"
        type="primary"
        style={styles.next}
        disabled={nickname === '' || busy}
        icon={busy ? <ActivityIndicator size="small" color="#000000" /> : undefined}
        onPress={next}
      >
        {busy ? ' Uploading' : 'Next'}
      </KaButton>
    </View>
  );
}

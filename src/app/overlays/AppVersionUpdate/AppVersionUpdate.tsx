/*
 * Asks the service about this version on every report that the internet is reachable, and covers
 * the app when the reply calls for an update. The reply and the page's visibility are separate
 * states: a reply sets both, while Skip or an optional update's button only hides the page. The
 * next reachable report asks again and can bring it back.
 */
import NetInfo from '@react-native-community/netinfo';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { isiOS } from '../../../core/session/predicates';
import { openStoreLink } from '../../../core/utils/links';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexColumnCenter } from '../../../ui/theme/flex';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';

const updateIcon = require('../../../assets/images/update-icon.png');

export const DEFAULT_UPDATE_TEXT =
  'This version of Zonbar AI has expired. Please go to the App Store to update it';

/**
 * Every field is optional because the reply is used as it arrives; the code below checks the types
 * of url and desc before using them.
 */
export interface VersionReply {
  needUpdate?: boolean;
  force?: number;
  desc?: string;
  url?: string;
}

/** Covers the app with an update page whenever the service says this version should be updated. */
export default function AppVersionUpdate() {
  const [reply, setReply] = useState<VersionReply>({});
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // Guards against a reply that lands after unmounting, since the request itself is not
    // cancelled.
    let active = true;
    const check = () => {
      apiClient
        .get<ApiEnvelope<VersionReply> | undefined>('appVersion', { device: isiOS() ? 1 : 2 })
        .then((body) => {
          const data = body?.data;
          // A failed or empty reply leaves the page as it was: one already shown stays, and none
          // appears.
          if (!active || typeof data !== 'object' || data === null) return;
          setReply(data);
          // Only a literal true shows the page; a missing needUpdate or a 1 hides it.
          setVisible(data.needUpdate === true);
        })
        .catch(() => {
          // The client has shown the reason; the next reachable report asks again.
        });
    };
    const unsubscribe = NetInfo.addEventListener((state) => {
      // Reachability can be null while still unknown, so it is compared with true and the request
      // waits for a definite report.
      if (state.isConnected && state.isInternetReachable === true) check();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  if (!visible) return null;
  // Only the number 1 forces the update, which removes Skip and keeps the page up after the store
  // opens; a missing force leaves it optional.
  const forced = reply.force === 1;
  const update = () => {
    // A url that is not a string becomes an empty one, so the link opener always gets a string.
    openStoreLink(typeof reply.url === 'string' ? reply.url : '');
    if (!forced) setVisible(false);
  };

  return (
    <View style={styles.page} testID="version-update">
      {forced ? null : (
        <TouchableOpacity accessibilityRole="button" style={styles.skip} onPress={() => setVisible(false)}>
          <Text style={styles.skipLabel}>Skip</Text>
        </TouchableOpacity>
      )}
      <Image source={updateIcon} style={styles.icon} />
      <Text style={styles.title}>New Version Ready</Text>
      <Text style={styles.text}>
        {typeof reply.desc === 'string' && reply.desc ? reply.desc : DEFAULT_UPDATE_TEXT}
      </Text>
      <KaButton type="primary" style={styles.button} onPress={update}>
        Update Zonbar AI
      </KaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, ...flexColumnCenter, zIndex: 9999, backgroundColor: colors.white },
  skip: {
    position: 'absolute',
    right: 16,
    top: statusBarHeight + 20,
    width: 60,
    height: 28,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(24, 24, 24, 0.20)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { fontSize: 14, fontWeight: '400', color: colors.black },
  icon: { width: 120, height: 120 },
  title: { fontSize: 22, fontWeight: '500', color: colors.black, marginTop: 24, marginBottom: 16 },
  text: { color: '#444', fontSize: 16, fontWeight: '400', textAlign: 'center', width: screenW - 76 },
  button: { height: 42, width: screenW - 96, borderRadius: 26, marginTop: 60 },
});

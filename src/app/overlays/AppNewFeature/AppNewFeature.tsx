/*
 * Fetches the announcement when a session has a token and a nickname date, and again when either
 * changes. A usable reply goes to decidePopup together with the stored records; if a showing is
 * due, the new records are saved and the dialog opens. Content and visibility are separate states,
 * so closing the dialog keeps its content. The confirm button closes it and follows the link as
 * confirmTarget classifies it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { openSenderRoute } from '../../../navigation/push/notificationRouting';
import BlurImage from '../../../ui/components/BlurImage';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { confirmTarget } from './confirmTarget';
import { decidePopup, type Announcement } from './popupCounting';

/**
 * The screen width less the 12 margin on both sides of the body; the media and both buttons share
 * it and so line up.
 */
const mediaWidth = screenW - 24;

/**
 * Accepts a reply only if it has a version, the key under which showings are counted; `{}` gives
 * null. The other fields are not checked here, so readers must allow for missing or wrongly typed
 * values.
 */
function readAnnouncement(data: unknown): Announcement | null {
  if (typeof data !== 'object' || data === null) return null;
  const version = (data as Announcement).version;
  if ((typeof version !== 'string' && typeof version !== 'number') || version === '') return null;
  return data as Announcement;
}

/**
 * A component of its own, so the player hook runs only when the announcement has a video. Muting,
 * looping and starting are set as the player is created, since there are no controls to do it
 * with.
 */
function LoopingVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />;
}

/** Shows the service's current announcement to a signed-in user, as often as it allows. */
export default function AppNewFeature() {
  const token = useAppSelector((state) => state.global.token);
  const nicknameSetAt = useAppSelector((state) => state.global.userInfo?.modifyNicknameAt);
  const dispatch = useAppDispatch();
  // The store is read when the reply arrives, not through a selector: the decision uses the
  // records of that moment, and saving new ones does not run the effect again.
  const store = useStore<RootState>();
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!token || !nicknameSetAt) return;
    // Cleared when the session changes or the component unmounts, so a late reply for the earlier
    // session neither shows nor records anything.
    let active = true;
    apiClient
      .get<ApiEnvelope<Announcement> | undefined>('configPopup')
      .then((body) => {
        const next = readAnnouncement(body?.data);
        if (!active || !next) return;
        setAnnouncement(next);
        const decision = decidePopup(store.getState().global.appFeatureGroupInfo, next, Date.now());
        if (!decision.show) return;
        // The showing is recorded as the dialog opens, so it counts however the user closes it.
        dispatch(setData({ appFeatureGroupInfo: decision.records }));
        setVisible(true);
      })
      .catch(() => {
        // The client has reported it; the next session change tries again.
      });
    return () => {
      active = false;
    };
  }, [token, nicknameSetAt, dispatch, store]);

  if (!announcement) return null;
  const hide = () => setVisible(false);

  // Closes first, so the dialog is not left over the page being opened. A target of kind "none"
  // matches no branch and the button simply closes the popup.
  const confirm = () => {
    hide();
    const target = confirmTarget(announcement.confirmButtonLink);
    if (target.kind === 'webView') rootNavigate('WebViewPage', { uri: target.uri });
    else if (target.kind === 'browser') Linking.openURL(target.uri).catch(() => {});
    // The service names the route: it passes the same checks as one a push message names.
    else if (target.kind === 'route') openSenderRoute(target.name, {});
  };

  // The declared type is not enforced on the service's data, so a value that is not a string is
  // dropped and the media block left out.
  const mediaURL = typeof announcement.mediaURL === 'string' ? announcement.mediaURL : '';

  return (
    <KaDialog visible={visible} theme="light" onDismiss={hide} testID="new-feature">
      <View style={styles.body}>
        <Text style={styles.title}>{announcement.title ?? ''}</Text>
        <Text style={styles.text}>{announcement.description ?? ''}</Text>
        {mediaURL ? (
          <View style={styles.media} testID="new-feature-media">
            {announcement.mediaType === 1 ? (
              <LoopingVideo uri={mediaURL} />
            ) : (
              <BlurImage source={{ uri: mediaURL }} />
            )}
          </View>
        ) : null}
        <KaButton type="primary" style={styles.confirm} labelStyle={styles.confirmLabel} onPress={confirm}>
          {announcement.confirmButtonTitle ?? ''}
        </KaButton>
        <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={hide}>
          <Text style={styles.cancelLabel}>{announcement.cancelButtonTitle ?? ''}</Text>
        </TouchableOpacity>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 12, marginTop: 24, marginBottom: 64 },
  title: { fontSize: 36, fontWeight: '500', color: colors.black, marginBottom: 8 },
  text: { fontSize: 16, fontWeight: '400', color: colors.gray },
  media: {
    width: mediaWidth,
    height: mediaWidth * 0.56,
    borderRadius: 12,
    marginVertical: 24,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  confirm: { backgroundColor: '#A4FF00', width: mediaWidth, height: 44, borderRadius: 12, marginBottom: 12 },
  confirmLabel: { fontSize: 14, fontWeight: '700', color: colors.black },
  cancel: { height: 44, width: mediaWidth, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: 14, fontWeight: '500', color: colors.darkGray },
});

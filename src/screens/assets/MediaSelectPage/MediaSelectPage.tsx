/*
 * Shows two tiles that start the gallery or the camera, the media history below them, and a tips
 * sheet. A tile press goes to run, which opens a picker at once or, while the store's
 * mediaGuideHide is not true, parks the action in pending and shows the sheet. The sheet's button
 * moves that action to nextAction, whose effect calls run a second time, now confirmed, after the
 * delay. Both pickers end in picked, which hands the file to the route's callback and leaves the
 * screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openCamera, openGallery, type PickedAsset } from '../../../core/media';
import { appStore } from '../../../core/store/appStore';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import MediaCardList from './MediaCardList';
import MediaGuideModal from './MediaGuideModal';

/** The tips' "Next" runs the pending picker this long after the sheet closes. */
export const GUIDE_NEXT_DELAY_MS = 500;

type Action = 'gallery' | 'camera';
type Params = { callBack?: unknown };

/** "Media Upload": a new photo or video from the gallery or the camera, or one from the history. */
export default function MediaSelectPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  // Route params arrive untyped, so anything but a function counts as no callback; picked then
  // just goes back.
  const callBack =
    typeof params.callBack === 'function' ? (params.callBack as (file: PickedAsset) => void) : undefined;
  const [tips, setTips] = useState(false);
  // Set while a tile press waits behind the tips; undefined when the tips were opened from the
  // title. It decides the sheet's button text and whether that button starts a picker.
  const [pending, setPending] = useState<Action | undefined>(undefined);

  const picked = (file: PickedAsset) => {
    callBack?.(file);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const run = (action: Action, confirmed: boolean) => {
    // The flag is read at the moment of the press, so a change made since the last render counts.
    // The confirmed call skips the check, otherwise "Next" would open the tips again instead of
    // the picker.
    if (!confirmed && appStore.getState().global.mediaGuideHide !== true) {
      setPending(action);
      setTips(true);
      return;
    }
    if (action === 'gallery') openGallery({ type: '', includeBase64: false, cb: picked });
    else openCamera({ type: 'mixed', cb: picked });
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.darkBg, shadowOpacity: 0, elevation: 0 },
      headerTitle: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Media Upload Tips"
          testID="media-select-tips"
          style={styles.headerTitle}
          onPress={() => {
            // Tips opened from the title have no action behind them, so the button reads "Got It"
            // and just closes the sheet.
            setPending(undefined);
            setTips(true);
          }}
        >
          <Text style={styles.headerText}>Media Upload</Text>
          <IconFont type="icon-Gudie" isGoogle={false} size={16} color="#8A8A8A" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // The action is wrapped in a new object each time: asking for 'gallery' twice in a row still
  // changes the state and starts the effect, where an equal bare string would be ignored.
  const [nextAction, setNextAction] = useState<{ action: Action } | undefined>(undefined);
  useEffect(() => {
    if (!nextAction) return undefined;
    const timer = setTimeout(() => run(nextAction.action, true), GUIDE_NEXT_DELAY_MS);
    // Leaving the screen during the delay, or a newer action, cancels the timer, so no picker
    // opens over another screen.
    return () => clearTimeout(timer);
    // run reads the latest params through the closure of this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nextAction]);

  const handleOk = () => {
    setTips(false);
    // pending is the value of this render, so clearing it on the next line does not affect the
    // action passed on.
    if (pending) setNextAction({ action: pending });
    setPending(undefined);
  };

  return (
    <View style={styles.screen} testID="media-select-page">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="media-select-upload"
          style={styles.tile}
          onPress={() => run('gallery', false)}
        >
          <IconFont type="icon-Upload" isGoogle={false} size={22} color={colors.white} />
          <Text style={styles.tileText}>Upload</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="media-select-record"
          style={styles.tile}
          onPress={() => run('camera', false)}
        >
          <IconFont type="icon-record" isGoogle={false} size={22} color={colors.white} />
          <Text style={styles.tileText}>Record</Text>
        </Pressable>
      </View>
      <View style={styles.history}>
        <MediaCardList />
      </View>
      {tips ? (
        <MediaGuideModal
          visible={tips}
          okText={pending ? 'Next' : 'Got It'}
          onOk={handleOk}
          onDismiss={() => {
            // Dismissing the sheet drops the waiting action: no picker opens, and the next tile
            // press asks again.
            setTips(false);
            setPending(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { color: colors.white, fontSize: 17, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingVertical: 10 },
  tile: {
    flex: 1,
    height: 66,
    borderRadius: 8,
    backgroundColor: '#242424',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  history: { flex: 1 },
});

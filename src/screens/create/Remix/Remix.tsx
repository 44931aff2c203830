/*
 * Loads a task by its id, copies its inputs into the create stores and then shows the matching
 * create screen inside this one. The load effect drives everything: it checks the task, resets the
 * stores, fills them and only then moves the state to shown. A failed load leads to an error view
 * whose button starts another attempt. The create screens get no props, so the stores are the sole
 * path by which the task reaches them from here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { getTaskType } from '../../../core/format';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { initData, setData } from '../../../core/store/createStore';
import { initCreateMultiData, setCreateMultiData } from '../../../core/store/createMultiStore';
import { useTracking } from '../../../platform/featureFlags/useTracking';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { alertUnableToRemix } from '../../shared/videoPage/LibraryPagerBottom/remixAlert';
import CreateMic from '../CreateMic';
import CreateMix from '../CreateMix';
import CreateRap from '../CreateRap';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import {
  createFillOf,
  createTypeOf,
  isVudoDavTask,
  multiFillOf,
  remixParamsOf,
  remixTitleOf,
  type TaskTypeName,
} from './remixFill';

/** The header's back mark: white on the dark screen. */
const remixBack = () => (
  <IconFont type="icon-back" isGoogle={false} size={24} color={colors.white} testID="remix-back-icon" />
);

/** Refusals that mean the task or post is gone or hidden. */
const GONE_CODES = new Set([100001, 100008]);

/**
 * The task name exists only in the shown state, so the title and the create screen cannot be
 * picked before the stores are filled.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'shown'; name: TaskTypeName };

/** Reopens a task with all its inputs in the Mix, Mic or Rap screen, shown inside this one. */
export default function Remix() {
  const navigation = useNavigation();
  const route = useRoute();
  const { trackEvent } = useTracking();
  const params = remixParamsOf(route.params);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Its value is not sent anywhere; raising it reruns the load effect for the same task.
  const [attempt, setAttempt] = useState(0);
  // Survives reruns of the load effect, so one mounted screen tracks at most one start even if its
  // params change to another task.
  const tracked = useRef(false);
  // Gives the load effect the current navigation and tracker without listing them as dependencies,
  // where a new identity would fetch the task again and reset the stores.
  const latest = useRef({ navigation, trackEvent });
  useEffect(() => {
    latest.current = { navigation, trackEvent };
  });
  // `params` is a new object on each render, so the load effect depends on these two plain values
  // instead.
  const taskId = params?.taskId;
  const isFromLibrary = params?.isFromLibrary === true;

  useEffect(() => {
    userEvent.emit('updateUserInfo', undefined);
  }, []);

  // The title stays empty while loading and after a failure.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: load.status === 'shown' ? remixTitleOf(load.name) : '',
      headerLeft: remixBack,
    });
  }, [navigation, load]);

  useEffect(() => {
    // Does nothing when there is no screen to return to.
    const goBack = () => {
      const nav = latest.current.navigation;
      if (nav.canGoBack()) nav.goBack();
    };
    // Opened by name without a usable task id: nothing to ask for.
    if (taskId === undefined) {
      goBack();
      return undefined;
    }
    // Belongs to one run of the effect. The cleanup clears it, so a late reply for an earlier task
    // or a closed screen cannot overwrite the stores; the request itself is not cancelled.
    let open = true;
    apiClient.get<{ data?: unknown }>(isFromLibrary ? 'videoDetail' : 'videoPostId', { id: taskId }).then(
      (reply) => {
        if (!open) return;
        const task = reply?.data;
        if (!task || typeof task !== 'object') {
          setLoad({ status: 'failed' });
          return;
        }
        // Checked before anything is reset, so the user's own inputs survive an unremixable task.
        if (isVudoDavTask(task)) {
          // The failed state replaces the loader behind the alert.
          alertUnableToRemix(goBack);
          setLoad({ status: 'failed' });
          return;
        }
        const name = getTaskType(task as { type?: unknown }) as TaskTypeName;
        // Both slices are reset before the fill, because `createFillOf` leaves out image and
        // background ids the task lacks; without the reset, those of an earlier creation would
        // remain.
        appStore.dispatch(initData());
        appStore.dispatch(initCreateMultiData());
        appStore.dispatch(setData(createFillOf(task)));
        // Other task types leave the multi-character slice in its reset state.
        if (name === 'Multi') appStore.dispatch(setCreateMultiData(multiFillOf(task)));
        setLoad({ status: 'shown', name });
        if (!tracked.current) {
          tracked.current = true;
          latest.current.trackEvent('app_create_started', {
            create_type: createTypeOf(name),
            entry_surface: isFromLibrary ? 'library_remix' : 'feed_remix',
          });
        }
      },
      (error: unknown) => {
        if (!open) return;
        const refusal = refusalOf(error);
        logRefusal('remix load', refusal);
        // A refusal without one of these codes gets no alert here, just the error view with its
        // retry.
        if (refusal.code !== undefined && GONE_CODES.has(refusal.code)) {
          toast.close();
          alertUnableToRemix(goBack);
        }
        // Never an endless loader: the user can try again or leave by the back button.
        setLoad({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [taskId, isFromLibrary, attempt]);

  // Mix, Multi and Move tasks all open the Mix screen.
  if (load.status === 'shown') {
    const name = createTypeOf(load.name);
    return (
      <View style={styles.screen} testID="remix-screen">
        {name === 'mic' ? <CreateMic /> : name === 'rap' ? <CreateRap /> : <CreateMix />}
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <View style={styles.screen} testID="remix-failed">
        <ErrorComponent
          onPress={() => {
            // Going back to loading removes the retry button at once, so a second press cannot
            // start another attempt meanwhile.
            setLoad({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.screen, styles.centre]} testID="remix-loading">
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.loading}>loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  loading: { color: '#808080', fontSize: 14 },
});

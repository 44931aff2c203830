import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { appStore } from '../../../core/store/appStore';
import { getLiveMessaging } from '../../../platform/liveMessaging';
import Live, { confirmEndLive } from '../Live/Live';
import type { LiveRoom } from '../Live/liveRoom';
import { liveEventLog } from '../shared/liveEventLog';
import { liveApi } from '../shared/liveSession';
import type { LiveRoleData } from '../shared/liveStart';
import LiveConnecting from './LiveConnecting';
import LiveFailed from './LiveFailed';
import LiveQueue from './LiveQueue';
import { initialStartView, LiveStartRun, type LiveStartView } from './liveStartRun';

/** Starts a live session: loads, asks for a room (queueing while full), then shows the room. */
export default function LiveLandingPage() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const roleData = (route.params as { roleData?: LiveRoleData } | undefined)?.roleData;
  const [view, setView] = useState<LiveStartView>(initialStartView);
  const viewRef = useRef(view);
  const room = useRef<LiveRoom | null>(null);
  // Set once the room replaces this page with an end screen, or the queue was left on purpose.
  const leaving = useRef(false);
  const runRef = useRef<LiveStartRun | null>(null);

  useEffect(() => {
    const run = new LiveStartRun({
      api: liveApi,
      messaging: getLiveMessaging,
      log: liveEventLog.push,
      dispatch: appStore.dispatch,
      onView: (next) => {
        viewRef.current = next;
        setView(next);
      },
    });
    runRef.current = run;
    void run.handleInit(roleData);
    return () => {
      // Closing while queued, by any way out, takes the user out of the queue.
      if (viewRef.current.view === 'queue' && !leaving.current) {
        liveApi.get('queueLeave').catch(() => undefined);
      }
      run.close();
    };
    // One start per page; "Try again" starts again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving a running room without a stop asks first; the room's own ends pass.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: { preventDefault(): void }) => {
        if (leaving.current || viewRef.current.view !== 'live' || !room.current) return;
        event.preventDefault();
        confirmEndLive(room.current);
      }),
    [navigation],
  );

  const leaveQueue = () =>
    alert.confirm({
      title: 'Leave queue?',
      content: "Leaving this page will remove you from the queue. You'll need to queue again next time.",
      okText: 'OK',
      onOk: () => {
        liveApi
          .get('queueLeave')
          .then(() => {
            leaving.current = true;
            navigation.goBack();
          })
          .catch(() => undefined);
      },
    });

  return (
    <View style={styles.page} testID="live-landing">
      {view.view === 'live' && view.option ? (
        <Live
          liveOption={view.option}
          setLoading={(loading) => (loading ? undefined : runRef.current?.streamStarted())}
          onRoom={(next) => (room.current = next)}
          onEnding={() => (leaving.current = true)}
        />
      ) : null}
      {view.loading ? <LiveConnecting /> : null}
      {view.view === 'queue' ? <LiveQueue dataSource={view.queue} onBack={leaveQueue} /> : null}
      {view.view === 'error' ? (
        <LiveFailed code={view.code} onRetry={() => void runRef.current?.handleInit(roleData)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });

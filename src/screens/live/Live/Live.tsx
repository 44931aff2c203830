/*
 * Runs one live session for as long as the component is mounted. The mount effect builds a
 * LiveRoom from the engine, the messaging layer and a set of callbacks, then joins; the room
 * reports back through those callbacks, which set local state or replace the screen. Choices made
 * in the store go the other way, through a second effect into the running room. The stream and its
 * controls are drawn only while the room state is "success", and unmounting closes the room.
 */
import { useNavigation } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { userEvent } from '../../../core/events/channels';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import { getLiveMessaging } from '../../../platform/liveMessaging';
import { createRtcEngine, RtcRemoteView, type RtcEngine } from '../../../platform/rtcEngine';
import LiveBottom from '../LiveBottom/LiveBottom';
import LiveCharacterCarousel from '../LiveCharacterCarousel/LiveCharacterCarousel';
import { liveClipsForRoom } from '../LiveCharacterCarousel/liveClipsForRoom';
import LiveRecordGuide from '../LiveRecordGuide/LiveRecordGuide';
import LiveSetting from '../LiveSetting/LiveSetting';
import LiveWarningModal from '../LiveWarningModal/LiveWarningModal';
import { liveEventLog } from '../shared/liveEventLog';
import { LIVE_STREAM_UID } from '../shared/liveMessages';
import { liveApi, stopLiveRoom } from '../shared/liveSession';
import type { LiveOption } from '../shared/liveStart';
import type { LiveWarningType } from '../shared/liveWarnings';
import { LiveRoom, type LiveRoomState } from './liveRoom';

const KEEP_AWAKE_TAG = 'live-room';

export interface LiveProps {
  liveOption: LiveOption;
  setLoading: (loading: boolean) => void;
  /** The room as it runs, for the landing page's leave question. */
  onRoom?: (room: LiveRoom | null) => void;
  /** Called just before the room replaces the landing page with an end screen. */
  onEnding?: () => void;
}

/** Asks before the user's stop. */
export function confirmEndLive(room: LiveRoom): void {
  // The dialog does not wait for the stop: the promise is dropped here, and the outcome arrives
  // through the room's own callbacks, such as toEnd.
  alert.confirm({ title: 'Confirm ending the live?', onOk: () => void room.confirmStop() });
}

/** The live room: the service's generated stream full screen, and the controls over it. */
export default function Live({ liveOption, setLoading, onRoom, onEnding }: LiveProps) {
  const navigation = useNavigation<any>();
  const [roomState, setRoomState] = useState<LiveRoomState>('pending');
  const [warning, setWarning] = useState<{ visible: boolean; type: LiveWarningType }>({
    visible: false,
    type: 1,
  });
  // The initializer function makes the engine on the first render only, so the room, the stream
  // view and the controls share one instance across renders.
  const [engine] = useState<RtcEngine>(() => createRtcEngine());
  const [clips] = useState(() => liveClipsForRoom(engine, liveOption.session_id));
  const recordGuide = useAppSelector((state) => state.global.recordGuide);
  // A ref and not state, because setting the room must not cause a render; the second effect and
  // the close button read it when they run.
  const room = useRef<LiveRoom | null>(null);
  const characterId = useAppSelector((state) => state.live.characterId);
  const roleId = useAppSelector((state) => state.live.roleId);
  const backgroundId = useAppSelector((state) => state.live.backgroundId);
  const background = useAppSelector((state) => state.live.background);

  useEffect(() => {
    // Read straight from the store for the choice to join with; later changes reach the room
    // through choiceChanged.
    const live = appStore.getState().live;
    const next = new LiveRoom({
      option: liveOption,
      engine,
      messaging: getLiveMessaging(),
      stopRoom: (sessionId, silent) => stopLiveRoom(liveApi, sessionId, silent),
      log: liveEventLog.push,
      // A function and not a value, so the room sees the user record as it is at the time of the
      // call, including seconds stored during the session.
      userInfo: () => appStore.getState().global.userInfo,
      dispatch: appStore.dispatch,
      servicePublisher: buildSettings.liveServicePublisher,
      onRoomState: setRoomState,
      onWarning: (type) => setWarning({ visible: true, type }),
      setLoading,
      // onEnding has to come before the replace, since the landing page must hear of the end while
      // it is still the current screen.
      toEnd: (usage) => {
        onEnding?.();
        navigation.replace('LiveEnd', { usage });
      },
      toError: () => {
        onEnding?.();
        navigation.replace('LiveError');
      },
      updateUserInfo: () => userEvent.emit('updateUserInfo', undefined),
      toast: (message) => toast.info(message),
      // A refused wake lock (a browser without it) leaves the room running.
      keepAwake: (on) =>
        void (on ? activateKeepAwakeAsync(KEEP_AWAKE_TAG) : deactivateKeepAwake(KEEP_AWAKE_TAG)).catch(
          () => undefined,
        ),
      streamStartTimeoutMs: buildSettings.liveStreamStartTimeoutMs,
      // Ends the clips while the engine still exists; they were built on this same engine, which
      // the room releases afterwards.
      beforeRelease: () => clips.endWithRoom(),
    });
    // The ref and the parent get the room before it joins, so a callback fired during the join
    // already finds it in place.
    room.current = next;
    onRoom?.(next);
    next.join(live);
    return () => {
      // The parent lets go of the room first, so it no longer holds one that is being closed.
      onRoom?.(null);
      next.close();
    };
    // The room joins once per mount; its inputs do not change while it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Effects run in the order they are declared, so on mount the room already exists here and is
    // handed the choice it has just joined with. After that the call repeats only when one of the
    // four values changes.
    room.current?.choiceChanged({ characterId, roleId, backgroundId, background });
  }, [characterId, roleId, backgroundId, background]);

  // While pending, the engine and room are already at work, but the view stays black apart from
  // the record guide and a warning.
  const success = roomState === 'success';
  return (
    <View style={styles.room} testID="live-room">
      {success ? (
        <>
          <RtcRemoteView engine={engine} uid={LIVE_STREAM_UID} style={styles.stream} testID="live-stream" />
          <LiveSetting
            liveOption={liveOption}
            agoraEngineRef={engine}
            closeOnPress={() => room.current && confirmEndLive(room.current)}
          />
          <LiveCharacterCarousel liveOption={liveOption} engine={engine} clips={clips} />
          <LiveBottom liveOption={liveOption} agoraEngineRef={engine} warningVisible={warning.visible} />
        </>
      ) : null}
      {recordGuide ? <LiveRecordGuide /> : null}
      <LiveWarningModal
        visible={warning.visible}
        type={warning.type}
        onDismiss={() => setWarning((current) => ({ ...current, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  room: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  // Drawn 100 points higher than its place, under the controls along the bottom.
  stream: { position: 'absolute', left: 0, right: 0, top: -100, bottom: 100 },
});

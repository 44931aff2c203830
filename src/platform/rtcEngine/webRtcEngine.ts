/*
 * Holds the state of one channel in the closure of `createWebRtcEngine`. A method logs itself
 * through `call` and answers at once; slow work such as opening the camera or joining goes on
 * afterwards, and a join's outcome arrives as a connection event. Frames pushed over the socket
 * change `remotes`, which views follow through `watchRemoteVideo` and `remoteVideo`. Recording
 * joins a timed recorder to a sink that captures the element bound for that user. Once `release`
 * sets `released`, late camera, join and socket results are dropped.
 */
import { GETBASEAPI } from '../../core/http/hosts';
import { ChannelSocket, channelAddress, type ChannelPush } from '../liveSocket/channelSocket';
import { getFileSystem } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import { createEngineListeners } from './engineListeners';
import { createTimedRecorder, type TimedRecorder } from './timedRecorder';
import type {
  RemoteVideo,
  RenderMode,
  RtcEngine,
  RtcRecordingEngine,
  VideoEncoderConfiguration,
  VideoMirrorMode,
} from './types';
import { mediaElementSink } from './webClipSink';

/** Connection states and reasons as the room reads them. */
const CONNECTED = 3;
const FAILED = 5;
const JOIN_SUCCESS = 1;
/**
 * Goes with FAILED when the socket's last callback runs; a rejected join sends FAILED with reason
 * 0 instead.
 */
const LOST = 14;

/**
 * Takes the optional recording methods out and puts them back as required, so callers holding this
 * type need no check.
 */
export interface WebRtcEngine extends Omit<RtcEngine, keyof RtcRecordingEngine>, RtcRecordingEngine {
  /** Every call, in order, for the development build's tests. */
  readonly calls: { method: string; args: unknown[] }[];
  /** The camera and microphone stream, once the browser gave it. */
  localStream(): MediaStream | null;
}

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/**
 * Each step is optional, so where there is no navigator this gives undefined rather than throwing.
 */
const mediaDevices = (): MediaDevicesLike | undefined =>
  (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices;

/** Ideal, never exact, values: a camera that cannot give them still starts. */
function cameraConstraints(config: VideoEncoderConfiguration | undefined, facing: 'user' | 'environment') {
  // Until an encoder configuration is set, the camera is asked for 360 by 640 at 30 frames a
  // second.
  const width = config?.dimensions.width ?? 360;
  const height = config?.dimensions.height ?? 640;
  return {
    width: { ideal: width },
    height: { ideal: height },
    frameRate: { ideal: config?.frameRate ?? 30 },
    facingMode: { ideal: facing },
  };
}

/** A moving picture drawn on a canvas, for a browser without a camera. */
function standInStream(): MediaStream | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas') as HTMLCanvasElement & {
    captureStream?: (fps: number) => MediaStream;
  };
  if (!canvas.captureStream) return null;
  canvas.width = 360;
  canvas.height = 640;
  const context = canvas.getContext('2d');
  let frame = 0;
  // Repaints every 50 ms, matching the 20 frames a second captured below. The hue moves one degree
  // a time and wraps from 359 to 0, so a full round takes 18 seconds.
  const timer = setInterval(() => {
    if (!context) return;
    frame = (frame + 1) % 360;
    context.fillStyle = `hsl(${frame}, 60%, 40%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }, 50);
  const stream = canvas.captureStream(20);
  stream.getVideoTracks()[0]?.addEventListener('ended', () => clearInterval(timer));
  return stream;
}

/**
 * The video engine of the web build: the camera and microphone from `getUserMedia`, the channel
 * through the live service's gateway, and each remote user's stream as a media address that the
 * service hands over when the user joins.
 */
export function createWebRtcEngine(): WebRtcEngine {
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners = createEngineListeners();
  const remotes = new Map<number, RemoteVideo>();
  const remoteWatchers = new Set<() => void>();
  // Read when the camera opens: a configuration set after `startPreview` may have to wait for the
  // next opening, such as a camera switch.
  let encoder: VideoEncoderConfiguration | undefined;
  let stream: MediaStream | null = null;
  // Kept apart from the stream, so muting before the camera has opened still takes effect when it
  // does.
  let audioEnabled = true;
  let facing: 'user' | 'environment' = 'user';
  // Set by a join and sent with each event as its connection; before that they are empty and 0.
  let channelId = '';
  let localUid = 0;
  let released = false;
  // Volumes and render modes asked for before the remote user arrived apply when it does.
  const volumes = new Map<number, number>();
  const renderModes = new Map<number, { renderMode: RenderMode; mirrorMode: VideoMirrorMode }>();
  // The elements that show remote users: a recorder records what the user sees.
  const views = new Map<number, unknown>();
  const recorders = new Set<TimedRecorder>();

  const emitState = (state: number, reason: number) =>
    listeners.emit('onConnectionStateChanged', { channelId, localUid }, state, reason);
  const emitOffline = (uid: number, reason: number) =>
    listeners.emit('onUserOffline', { channelId, localUid }, uid, reason);
  const remoteChanged = () => {
    // Loops over a copy, so a watcher may unsubscribe itself or add another while being called.
    for (const watcher of [...remoteWatchers]) watcher();
  };
  const applyAudio = () => {
    for (const track of stream?.getAudioTracks() ?? []) track.enabled = audioEnabled;
  };

  const onPush = (frame: ChannelPush) => {
    if (released) return;
    if (frame.event === 'connectionState') {
      emitState(Number(frame.state), Number(frame.reason));
    } else if (frame.event === 'userJoined' && typeof frame.source === 'string') {
      const uid = Number(frame.uid);
      // Earlier wishes come first: a volume of 30 set for user 1003 before the join applies here.
      // `??` replaces only a missing value, so a volume of 0 keeps the user silent.
      remotes.set(uid, {
        source: frame.source,
        volume: volumes.get(uid) ?? 100,
        renderMode: renderModes.get(uid)?.renderMode ?? 1,
        mirrorMode: renderModes.get(uid)?.mirrorMode ?? 0,
      });
      remoteChanged();
    } else if (frame.event === 'userOffline') {
      const uid = Number(frame.uid);
      // The picture goes before the event is raised, so an offline listener that asks for it gets
      // undefined. The volume and render mode stay stored and apply again if the user returns.
      remotes.delete(uid);
      remoteChanged();
      emitOffline(uid, Number(frame.reason));
    }
  };
  const socket = new ChannelSocket(
    () => channelAddress(GETBASEAPI(), 'rtc'),
    onPush,
    () => {
      // `release` sets the flag before closing the socket, so its own closing is not reported as a
      // lost connection.
      if (!released) emitState(FAILED, LOST);
    },
  );

  // Logs the call even after release, when the answer becomes -7.
  const call = (method: string, ...args: unknown[]) => {
    calls.push({ method, args });
    return released ? -7 : 0;
  };

  // Tries the camera, then the drawn picture when there is no media API or the request fails. No
  // error leaves this function, so callers can start it without waiting.
  const openCamera = async () => {
    const devices = mediaDevices();
    let next: MediaStream | null = null;
    try {
      next = devices
        ? await devices.getUserMedia({ video: cameraConstraints(encoder, facing), audio: true })
        : null;
    } catch {
      next = null;
    }
    next = next ?? standInStream();
    // The engine may have been released during the wait; the new tracks are stopped here because
    // `release` could not have known of them.
    if (released) {
      for (const track of next?.getTracks() ?? []) track.stop();
      return;
    }
    // The previous stream runs until its successor has been obtained, then its tracks are stopped.
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = next;
    applyAudio();
  };

  const updateRemote = (uid: number, change: Partial<RemoteVideo>) => {
    const current = remotes.get(uid);
    if (!current) return;
    // Puts in a new object instead of changing the old one: `useSyncExternalStore` compares
    // snapshots by identity and would miss a change made in place.
    remotes.set(uid, { ...current, ...change });
    remoteChanged();
  };

  return {
    calls,
    localStream: () => stream,
    initialize: (context) => call('initialize', { appId: context.appId }),
    setVideoEncoderConfiguration(config) {
      encoder = config;
      return call('setVideoEncoderConfiguration', config);
    },
    addListener(event, listener) {
      call('addListener', event);
      listeners.add(event, listener);
    },
    removeListener(event, listener) {
      call('removeListener', event);
      listeners.remove(event, listener);
    },
    enableVideo: () => call('enableVideo'),
    // Answers before the camera is open, so `localStream` can still be null after a 0.
    startPreview() {
      const code = call('startPreview');
      if (code === 0) void openCamera();
      return code;
    },
    enableLocalAudio(enabled) {
      audioEnabled = enabled;
      applyAudio();
      return call('enableLocalAudio', enabled);
    },
    joinChannel(token, channel, uid, options) {
      // The log gets a fixed word in place of the token; the real one goes only into the request
      // below.
      const code = call('joinChannel', '[token]', channel, uid, options);
      if (code !== 0) return code;
      // Set before the request, so the event that reports its outcome names this channel and user.
      channelId = channel;
      localUid = uid;
      socket
        .request('join', { token, channel, uid })
        .then(() => {
          if (!released) emitState(CONNECTED, JOIN_SUCCESS);
        })
        .catch(() => {
          if (!released) emitState(FAILED, 0);
        });
      return 0;
    },
    renewToken(token) {
      const code = call('renewToken', '[token]');
      if (code === 0) socket.send('renewToken', { token });
      return code;
    },
    switchCamera() {
      const code = call('switchCamera');
      if (code !== 0) return code;
      // Flipped first because `openCamera` reads it for its constraints.
      facing = facing === 'user' ? 'environment' : 'user';
      void openCamera();
      return 0;
    },
    setRemoteRenderMode(uid, renderMode, mirrorMode) {
      // Stored whether or not the user is present; `updateRemote` does nothing for an absent user,
      // and the stored mode is used on joining.
      renderModes.set(uid, { renderMode, mirrorMode });
      updateRemote(uid, { renderMode, mirrorMode });
      return call('setRemoteRenderMode', uid, renderMode, mirrorMode);
    },
    adjustUserPlaybackSignalVolume(uid, volume) {
      // Keeps the level within 0 to 100: 150 plays as 100 and -5 as 0, while the log keeps the
      // number asked for.
      const level = Math.max(0, Math.min(100, volume));
      volumes.set(uid, level);
      updateRemote(uid, { volume: level });
      return call('adjustUserPlaybackSignalVolume', uid, volume);
    },
    // Tells the service and does not itself stop the camera or clear the remote pictures;
    // `release` does both.
    leaveChannel() {
      const code = call('leaveChannel');
      socket.send('leave');
      return code;
    },
    bindRemoteView(uid, element) {
      // A null element means the view has gone, so a recording started afterwards finds nothing to
      // capture.
      if (element) views.set(uid, element);
      else views.delete(uid);
    },
    createMediaRecorder(info) {
      if (call('createMediaRecorder', info) !== 0) return null;
      const files = getFileSystem() as Partial<MemoryFileSystem>;
      // The view is looked up when recording starts, not now, so it may be bound after the
      // recorder is made. Without a `write` on the file layer, storing rejects and the recorder
      // reports -1.
      const sink = mediaElementSink(
        () => views.get(info.uid) ?? null,
        (path, clip) => (files.write ? files.write(path, clip) : Promise.reject(new Error('No file layer'))),
      );
      const recorder = createTimedRecorder(info, sink);
      recorders.add(recorder);
      return recorder;
    },
    destroyMediaRecorder(recorder) {
      const timed = recorder as TimedRecorder;
      // `delete` is false for a recorder this engine did not make or has already destroyed, so
      // each is released here at most once.
      if (!recorders.delete(timed)) return -2;
      timed.release();
      return call('destroyMediaRecorder');
    },
    release() {
      call('release');
      // Comes before the clean-up, so callbacks that arrive during or after it see an engine that
      // has ended.
      released = true;
      for (const recorder of recorders) recorder.release();
      recorders.clear();
      socket.close();
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      remotes.clear();
      // Watchers are told after the map is emptied, so views reading it again get undefined.
      remoteChanged();
      listeners.clear();
    },
    // Returns the same object until something changes, which `useSyncExternalStore` needs to avoid
    // endless rendering.
    remoteVideo: (uid) => remotes.get(uid),
    watchRemoteVideo(listener) {
      remoteWatchers.add(listener);
      return () => remoteWatchers.delete(listener);
    },
  };
}

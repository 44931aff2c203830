/*
 * Creates one SDK engine from the library it is given and returns an object whose methods pass on
 * to it, handing the SDK's return codes back unchanged. Two lookups link the app's objects to the
 * SDK's: `added` from a listener to the function registered for it, and `sdkRecorders` from a
 * wrapper to the recorder behind it. Removing a listener or destroying a recorder depends on the
 * entry written when it was added or created.
 */
import type { RtcEngine, RtcEngineEventName, RtcEngineEvents, RtcMediaRecorder } from './types';

/**
 * A type only, erased when compiled: loading this module does not load the SDK, and a test can
 * pass a fake library.
 */
type AgoraLibrary = typeof import('react-native-agora');

/**
 * The room's engine over Agora's React Native SDK: the same calls, with the app's plain values
 * turned into the SDK's enums.
 */
export function createAgoraRtcEngineOver(library: AgoraLibrary): RtcEngine {
  const {
    ChannelProfileType,
    ClientRoleType,
    VideoMirrorModeType,
    RenderModeType,
    MediaRecorderContainerFormat,
    MediaRecorderStreamType,
    createAgoraRtcEngine,
  } = library;
  const engine = createAgoraRtcEngine();
  // The last branch takes 0, so a mode that is neither 1 nor 2 means auto.
  const mirror = (mode: 0 | 1 | 2) =>
    mode === 1
      ? VideoMirrorModeType.VideoMirrorModeEnabled
      : mode === 2
        ? VideoMirrorModeType.VideoMirrorModeDisabled
        : VideoMirrorModeType.VideoMirrorModeAuto;
  const render = (mode: 1 | 2 | 3) =>
    mode === 1
      ? RenderModeType.RenderModeHidden
      : mode === 2
        ? RenderModeType.RenderModeFit
        : RenderModeType.RenderModeAdaptive;
  // The SDK's listeners get the app's own functions, so removing one finds it again.
  const added = new Map<unknown, unknown>();
  type SdkRecorder = ReturnType<typeof engine.createMediaRecorder>;
  // Weak keys let a wrapper that the app has dropped be collected along with its entry.
  const sdkRecorders = new WeakMap<RtcMediaRecorder, SdkRecorder>();

  return {
    // The profile is fixed here; the app supplies just its id.
    initialize: ({ appId }) =>
      engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting }),
    // The mirror word goes through the numeric code to share `mirror`: 'enabled' becomes 1, then
    // VideoMirrorModeEnabled, while 'auto' becomes 0.
    setVideoEncoderConfiguration: (config) =>
      engine.setVideoEncoderConfiguration({
        dimensions: config.dimensions,
        frameRate: config.frameRate,
        mirrorMode: mirror(config.mirrorMode === 'enabled' ? 1 : config.mirrorMode === 'disabled' ? 2 : 0),
      }),
    // Registers a forwarding function and remembers it under the app's listener, because removal
    // has to name the very function the SDK was given.
    addListener<E extends RtcEngineEventName>(event: E, listener: RtcEngineEvents[E]) {
      const forward = (...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args);
      added.set(listener, forward);
      engine.addListener(event, forward as never);
    },
    // Swaps the app's listener for its forwarder and forgets the pair. Called without a listener,
    // it passes the event name with undefined.
    removeListener<E extends RtcEngineEventName>(event: E, listener?: RtcEngineEvents[E]) {
      const forward = listener ? added.get(listener) : undefined;
      if (listener) added.delete(listener);
      engine.removeListener(event, forward as never);
    },
    enableVideo: () => engine.enableVideo(),
    startPreview: () => engine.startPreview(),
    enableLocalAudio: (enabled) => engine.enableLocalAudio(enabled),
    // Options are copied field by field, so a new field in ChannelMediaOptions reaches the SDK
    // only once it is added here.
    joinChannel: (token, channelId, uid, options) =>
      engine.joinChannel(token, channelId, uid, {
        channelProfile:
          options.channelProfile === 'liveBroadcasting'
            ? ChannelProfileType.ChannelProfileLiveBroadcasting
            : ChannelProfileType.ChannelProfileCommunication,
        clientRoleType:
          options.clientRoleType === 'broadcaster'
            ? ClientRoleType.ClientRoleBroadcaster
            : ClientRoleType.ClientRoleAudience,
        publishMicrophoneTrack: options.publishMicrophoneTrack,
        publishCameraTrack: options.publishCameraTrack,
        autoSubscribeAudio: options.autoSubscribeAudio,
        autoSubscribeVideo: options.autoSubscribeVideo,
      }),
    renewToken: (token) => engine.renewToken(token),
    switchCamera: () => engine.switchCamera(),
    setRemoteRenderMode: (uid, renderMode, mirrorMode) =>
      engine.setRemoteRenderMode(uid, render(renderMode), mirror(mirrorMode)),
    adjustUserPlaybackSignalVolume: (uid, volume) => engine.adjustUserPlaybackSignalVolume(uid, volume),
    leaveChannel: () => engine.leaveChannel(),
    release: () => engine.release(),
    // A null from the SDK is passed on; otherwise the app gets a wrapper, which must come back to
    // destroyMediaRecorder for the SDK's recorder to be found.
    createMediaRecorder(info) {
      const recorder = engine.createMediaRecorder(info);
      if (!recorder) return null;
      const wrapper: RtcMediaRecorder = {
        setMediaRecorderObserver: (observer) => recorder.setMediaRecorderObserver(observer as never),
        // The two fixed fields follow the spread, so they win over fields of the same name in
        // `config`.
        startRecording: (config) =>
          recorder.startRecording({
            ...config,
            containerFormat: MediaRecorderContainerFormat.FormatMp4,
            streamType: MediaRecorderStreamType.StreamTypeBoth,
          }),
        stopRecording: () => recorder.stopRecording(),
        removeListener: (event) => recorder.removeListener(event),
      };
      sdkRecorders.set(wrapper, recorder);
      return wrapper;
    },
    // A recorder that this engine did not create answers -2 without reaching the SDK.
    destroyMediaRecorder(recorder) {
      const sdk = sdkRecorders.get(recorder);
      return sdk ? engine.destroyMediaRecorder(sdk) : -2;
    },
  };
}

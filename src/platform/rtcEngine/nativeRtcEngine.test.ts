/*
 * Checks the adapter against a fake SDK whose engine and recorder are proxies: whatever method is
 * called on them is logged with its arguments and nothing else happens. The tests call the adapter
 * with the app's plain values, then read the log by position to see what reached the SDK. Since
 * positions matter, adding or moving a call in a test shifts the indexes its assertions use.
 */
import { createAgoraRtcEngineOver } from './nativeRtcEngine';

/** The SDK's enums as plain numbers, and an engine that records its calls. */
function fakeAgora() {
  // One log for engine and recorder, so their relative order can be asserted too; recorder calls
  // carry the prefix `recorder.`.
  const calls: [string, unknown[]][] = [];
  const engine = new Proxy(
    {},
    {
      // `push` returns the new length, which is at least 1 and so truthy; the `&&` then hands back
      // the recorder or the success code 0.
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          method === 'createMediaRecorder'
            ? calls.push([method, args]) && recorder
            : calls.push([method, args]) && 0,
    },
  );
  const recorder = new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          calls.push([`recorder.${method}`, args]) && 0,
    },
  );
  // Values differ within an enum, so a mapping that picks the wrong member changes the logged
  // number.
  const library = {
    MediaRecorderContainerFormat: { FormatMp4: 1 },
    MediaRecorderStreamType: { StreamTypeAudio: 1, StreamTypeVideo: 2, StreamTypeBoth: 3 },
    ChannelProfileType: { ChannelProfileCommunication: 0, ChannelProfileLiveBroadcasting: 1 },
    ClientRoleType: { ClientRoleBroadcaster: 1, ClientRoleAudience: 2 },
    VideoMirrorModeType: { VideoMirrorModeAuto: 0, VideoMirrorModeEnabled: 1, VideoMirrorModeDisabled: 2 },
    RenderModeType: { RenderModeHidden: 1, RenderModeFit: 2, RenderModeAdaptive: 3 },
    createAgoraRtcEngine: () => engine,
  };
  return { calls, library: library as never };
}

describe('the phone video engine', () => {
  it("turns the room's settings into the SDK's values", () => {
    const { calls, library } = fakeAgora();
    const engine = createAgoraRtcEngineOver(library);
    engine.initialize({ appId: 'app' });
    engine.setVideoEncoderConfiguration({
      dimensions: { width: 360, height: 640 },
      frameRate: 30,
      mirrorMode: 'enabled',
    });
    engine.joinChannel('t', 's1', 1001, {
      channelProfile: 'liveBroadcasting',
      clientRoleType: 'broadcaster',
      publishMicrophoneTrack: true,
      publishCameraTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });
    // Both 1s are the app's own codes; they come out as RenderModeHidden and
    // VideoMirrorModeEnabled, which are 1 here as well.
    engine.setRemoteRenderMode(1003, 1, 1);
    const listener = jest.fn();
    engine.addListener('onUserOffline', listener);
    engine.removeListener('onUserOffline', listener);
    expect(calls[0]).toEqual(['initialize', [{ appId: 'app', channelProfile: 1 }]]);
    expect(calls[1][1][0]).toEqual({ dimensions: { width: 360, height: 640 }, frameRate: 30, mirrorMode: 1 });
    expect(calls[2][1][3]).toMatchObject({ channelProfile: 1, clientRoleType: 1, publishCameraTrack: true });
    expect(calls[3]).toEqual(['setRemoteRenderMode', [1003, 1, 1]]);
    // The function removed is the one that was added.
    expect(calls[5][1][1]).toBe(calls[4][1][1]);
  });

  it('records the AI stream as an mp4 with picture and sound, and destroys the same recorder', () => {
    const { calls, library } = fakeAgora();
    const engine = createAgoraRtcEngineOver(library);
    const recorder = engine.createMediaRecorder!({ channelId: 's1', uid: 1003 })!;
    recorder.startRecording({
      storagePath: '/c/1.mp4',
      maxDurationMs: 60000,
      recorderInfoUpdateInterval: 1000,
    });
    recorder.removeListener('onRecorderInfoUpdated');
    expect(engine.destroyMediaRecorder!(recorder)).toBe(0);
    // An object the adapter never made has no SDK recorder behind it, so the answer is negative
    // and nothing is logged.
    expect(engine.destroyMediaRecorder!({} as never)).toBeLessThan(0);
    // Cuts the log after its first three entries: `destroy` takes the fourth, and `calls` keeps
    // create, start and removeListener for the last assertion.
    const [destroy] = calls.splice(3);
    // The SDK's own recorder goes back, not the app's wrapper.
    expect(destroy[0]).toBe('destroyMediaRecorder');
    expect(destroy[1][0]).not.toBe(recorder);
    expect(calls).toEqual([
      ['createMediaRecorder', [{ channelId: 's1', uid: 1003 }]],
      [
        'recorder.startRecording',
        [
          {
            storagePath: '/c/1.mp4',
            maxDurationMs: 60000,
            recorderInfoUpdateInterval: 1000,
            containerFormat: 1,
            streamType: 3,
          },
        ],
      ],
      ['recorder.removeListener', ['onRecorderInfoUpdated']],
    ]);
  });
});

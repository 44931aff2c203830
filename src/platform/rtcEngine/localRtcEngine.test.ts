/*
 * Exercises the local engine directly and through the app's factory: call recording, event
 * delivery, release and scripted failures.
 */
import { createLocalRtcEngine, createRtcEngine, setRtcEngineFactory } from '.';

describe('local video engine', () => {
  // The factory is module state; null restores the default, so a scripted engine doesn't leak into
  // the next test.
  afterEach(() => setRtcEngineFactory(null));

  it('records calls, raises events to attached listeners and none after release', () => {
    const engine = createLocalRtcEngine();
    const states: number[] = [];
    const onState = (_connection: unknown, state: number) => states.push(state);
    engine.addListener('onConnectionStateChanged', onState);
    engine.joinChannel('rtc', 's1', 1001, {
      channelProfile: 'liveBroadcasting',
      clientRoleType: 'broadcaster',
      publishMicrophoneTrack: true,
      publishCameraTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
    });
    engine.emit('onConnectionStateChanged', { channelId: 's1' }, 3, 1);
    engine.release();
    engine.emit('onConnectionStateChanged', { channelId: 's1' }, 5, 3);
    // State 3 was emitted before the release and 5 after it, so only 3 arrives.
    expect(states).toEqual([3]);
    expect(engine.calls[1]).toMatchObject({
      method: 'joinChannel',
      args: ['rtc', 's1', 1001, expect.anything()],
    });
    // A released engine answers with a negative code instead of throwing.
    expect(engine.switchCamera()).toBeLessThan(0);
  });

  it('answers a scripted error code once and lets tests choose the engine the app makes', () => {
    const scripted = createLocalRtcEngine();
    setRtcEngineFactory(() => scripted);
    const engine = createRtcEngine();
    scripted.failNext('renewToken', -110);
    // The array evaluates left to right: the first renewal uses up the scripted -110, the second
    // succeeds with 0.
    expect([engine.renewToken('a'), engine.renewToken('b')]).toEqual([-110, 0]);
  });
});

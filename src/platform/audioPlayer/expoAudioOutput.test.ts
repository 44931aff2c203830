import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import { PlaybackService, playerOptions } from '../../app/audio/trackPlayerSetup';
import { createExpoAudioOutput } from './expoAudioOutput';
import { createLocalAudioPlayer } from './localAudioPlayer';

/** expo-audio's player as far as the output uses it; the test plays the lock screen's part. */
function fakeExpoAudio() {
  let onStatus: (status: AudioStatus) => void = () => undefined;
  const player = {
    currentTime: 0,
    addListener: jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
      onStatus = listener;
    }),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  };
  const library = {
    createAudioPlayer: jest.fn(() => player as unknown as ExpoPlayer),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
  const status = (playing: boolean, extra: Partial<AudioStatus> = {}) =>
    onStatus({ playing, isLoaded: true, isBuffering: false, didJustFinish: false, ...extra } as AudioStatus);
  return { player, library, status };
}

const track = (id: number) => ({
  id,
  url: `https://cdn.example.com/${id}.m4a`,
  title: `Voice ${id}`,
  artist: 'Zonbar',
  artwork: `https://cdn.example.com/${id}.png`,
});

async function setUp() {
  const expo = fakeExpoAudio();
  const player = createLocalAudioPlayer(createExpoAudioOutput(expo.library));
  await player.setupPlayer();
  await player.updateOptions(playerOptions);
  await PlaybackService(player);
  return { expo, player };
}

describe('the lock-screen controls over expo-audio', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterAll(() => log.mockRestore());

  it('show the track with play, pause and the position bar, and follow each new track', async () => {
    const { expo, player } = await setUp();
    await player.add(track(1));
    expect(expo.library.setAudioModeAsync).toHaveBeenCalledWith({ interruptionMode: 'doNotMix' });
    expect(expo.player.setActiveForLockScreen).toHaveBeenLastCalledWith(
      true,
      { title: 'Voice 1', artist: 'Zonbar', artworkUrl: 'https://cdn.example.com/1.png' },
      { showSeekForward: false, showSeekBackward: false, isLiveStream: false },
    );
    await player.load(track(2));
    expect(expo.player.updateLockScreenMetadata).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Voice 2' }),
    );
  });

  it('reports a pause and a play made there to the playback service, which keeps the queue in step', async () => {
    const { expo, player } = await setUp();
    await player.add(track(1));
    await player.play();
    expo.status(true); // the app's own play: nothing to report
    expect(log).not.toHaveBeenCalledWith('Event.RemotePlay');
    expo.status(false); // paused on the lock screen
    expect(log).toHaveBeenCalledWith('Event.RemotePause');
    expect(player.status).toBe('paused');
    expo.status(true); // played again there
    expect(log).toHaveBeenCalledWith('Event.RemotePlay');
    expect(player.status).toBe('playing');
  });

  it('takes neither buffering nor the end of a clip for a remote pause', async () => {
    const { expo, player } = await setUp();
    await player.add(track(1));
    await player.play();
    log.mockClear();
    expo.status(false, { isBuffering: true });
    expo.status(false, { didJustFinish: true });
    expect(log).not.toHaveBeenCalled();
    expect(player.status).toBe('ended');
  });
});

/** Every player the fake expo-video below made, and the props of every video view it drew, in order. */
export const recordedPlayers: { audioMixingMode?: string; play?: () => void }[] = [];
export const recordedViews: { surfaceType?: string }[] = [];

export function forgetRecordedVideo(): void {
  recordedPlayers.length = 0;
  recordedViews.length = 0;
}

/**
 * An expo-video module that records what the players were set up with and how they were drawn:
 * `jest.mock('expo-video', () => jest.requireActual(…/recordingVideo).recordingExpoVideo())`.
 */
export function recordingExpoVideo() {
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: object) => void) => {
      const player = {
        addListener: () => ({ remove: () => undefined }),
        play: () => undefined,
        pause: () => undefined,
      };
      setup?.(player);
      recordedPlayers.push(player);
      return player;
    },
    VideoView: (props: { surfaceType?: string }) => {
      recordedViews.push(props);
      return null;
    },
  };
}

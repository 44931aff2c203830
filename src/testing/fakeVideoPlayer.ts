/** A stand-in for an expo-video player in component tests: records play and pause, and lets a test emit events. */
export interface FakeVideoPlayer {
  uri: string;
  status: string;
  duration: number;
  /** Every time the app set, in order. */
  seeks: number[];
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (name: string, fn: (payload: unknown) => void) => { remove: () => void };
  emit: (name: string, payload: unknown) => void;
}

export function makeFakeVideoPlayer(uri: string, duration: number): FakeVideoPlayer {
  const listeners: Record<string, ((payload: unknown) => void)[]> = {};
  const player = {
    uri,
    status: 'loading',
    duration,
    seeks: [] as number[],
    play: jest.fn(),
    pause: jest.fn(),
    addListener: (name: string, fn: (payload: unknown) => void) => {
      (listeners[name] ??= []).push(fn);
      return { remove: () => (listeners[name] = listeners[name].filter((f) => f !== fn)) };
    },
    emit: (name: string, payload: unknown) => (listeners[name] ?? []).forEach((fn) => fn(payload)),
  } as unknown as FakeVideoPlayer;
  Object.defineProperty(player, 'currentTime', {
    get: () => player.seeks[player.seeks.length - 1] ?? 0,
    set: (value: number) => player.seeks.push(value),
  });
  return player;
}

/**
 * An expo-video module whose players are fake ones, made once per component with the setup
 * callback run on them: `jest.mock('expo-video', () => jest.requireActual(…).fakeExpoVideo())`.
 */
export function fakeExpoVideo() {
  const { useState } = jest.requireActual('react') as typeof import('react');
  return {
    useVideoPlayer: (uri: string | null, setup?: (player: FakeVideoPlayer) => void) => {
      const [player] = useState(() => {
        const made = makeFakeVideoPlayer(uri ?? '', 5);
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: () => null,
  };
}

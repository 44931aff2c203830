import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { Event, audioPlayer, type AudioPlayer, type PlaybackStatePayload } from '../../platform/audioPlayer';
import { twoEdgeThrottle, type ThrottleTimers } from './twoEdgeThrottle';

export type AudioId = string | number;

/** A record the preview can play: its `id` and the address of its sound; other fields ride along. */
export interface AudioRecord {
  id: AudioId;
  url: string;
}

/** One window of the shared play throttle. */
export const PLAY_AUDIO_THROTTLE_MS = 500;

export interface AudioContextValue {
  /** Id of the record that plays now, or null. Compared exactly (12 and "12" differ). */
  activeId: AudioId | null;
  /**
   * The record that is loaded toggles between pause and play unless `force` is set; any other
   * record (or a forced one) starts from its beginning. All callers share one 500 ms throttle
   * acting on both edges: the last call of a window runs when it closes.
   */
  playAudio(record: AudioRecord, force?: boolean): Promise<void>;
  /** Sets the active id without touching the player. */
  removeId(id: AudioId | null): void;
  /** Clears the active id, drops a held play, pauses and empties the player. */
  removeActiveTrack(): Promise<void>;
  /** Pauses the player and leaves the active id as it is. */
  pausePlayer(): Promise<void>;
}

const noop = async () => {};
export const AudioContext = createContext<AudioContextValue>({
  activeId: null,
  playAudio: noop,
  removeId: () => {},
  removeActiveTrack: noop,
  pausePlayer: noop,
});

export const useAudio = () => useContext(AudioContext);

interface Props {
  children?: React.ReactNode;
  /** The player under the previews; tests pass their own. */
  player?: AudioPlayer;
  /** The timers of the play throttle; tests pass their own. */
  timers?: ThrottleTimers;
}

/** Thrown inside a run that a stop overtook; it ends the run quietly. */
class Overtaken extends Error {}

export function AudioProvider({ children, player = audioPlayer, timers }: Props) {
  const [activeId, setActiveId] = useState<AudioId | null>(null);

  const value = useMemo(() => {
    // Player calls run one at a time; a stop bumps the generation so runs begun before it end
    // at their next player call instead of starting a preview the screen just stopped.
    const queue = { chain: Promise.resolve(), generation: 0 };
    const serial = (work: () => Promise<void>) => {
      const run = queue.chain.then(work).catch((error: unknown) => {
        if (!(error instanceof Overtaken)) console.warn('Audio preview failed', error);
      });
      queue.chain = run;
      return run;
    };

    const runPlay = (record: AudioRecord, force = false) => {
      const mine = queue.generation;
      const step = async <T,>(call: () => Promise<T>): Promise<T> => {
        if (mine !== queue.generation) throw new Overtaken();
        return call();
      };
      return serial(async () => {
        const { state } = await step(() => player.getPlaybackState());
        const index = await step(() => player.getActiveTrackIndex().catch(() => undefined));
        const current = index === undefined ? undefined : await step(() => player.getTrack(index));
        if (current && current.id === record.id && !force) {
          if (state === 'playing') {
            setActiveId(null);
            await step(() => player.pause());
            return;
          }
          if (state === 'paused') {
            await step(() => player.play());
            if ((await player.getPlaybackState()).state === 'playing') setActiveId(record.id);
            return;
          }
        }
        await step(() => player.reset());
        await step(() => player.add(record));
        await step(() => player.play());
        // A play the browser refused shows as paused: the active id stays as it was.
        if ((await player.getPlaybackState()).state === 'playing') setActiveId(record.id);
      });
    };
    const playAudio = twoEdgeThrottle(runPlay, PLAY_AUDIO_THROTTLE_MS, timers);

    const removeActiveTrack = () => {
      queue.generation += 1;
      playAudio.cancel();
      setActiveId(null);
      return serial(async () => {
        await player.pause();
        await player.reset();
      });
    };

    const context: AudioContextValue = {
      activeId: null,
      playAudio,
      removeId: (id) => setActiveId(id),
      removeActiveTrack,
      pausePlayer: () => serial(() => player.pause()),
    };
    return context;
  }, [player, timers]);

  const { removeActiveTrack } = value;
  useEffect(() => {
    const subscription = player.addEventListener(Event.PlaybackState, (payload) => {
      const state = (payload as PlaybackStatePayload | undefined)?.state;
      if (state === 'ended') void removeActiveTrack();
    });
    return () => subscription.remove();
  }, [player, removeActiveTrack]);

  const context = useMemo(() => ({ ...value, activeId }), [value, activeId]);
  return <AudioContext.Provider value={context}>{children}</AudioContext.Provider>;
}

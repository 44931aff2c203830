import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  Event,
  audioPlayer,
  type AudioPlayer,
  type PlaybackStatePayload,
  type PlayerTrack,
} from '../../platform/audioPlayer';

/** A record the preview can play: its `id` and the address of its sound. */
export interface AudioRecord {
  id: string;
  url: string;
}

/** Calls of `playAudio` closer together than this are dropped. */
export const PLAY_AUDIO_THROTTLE_MS = 500;

export interface AudioContextValue {
  /** Id of the preview that is loaded, or null when none is. */
  currentId: string | null;
  /** Id of the record that plays, or null. */
  activeId: string | null;
  playing: boolean;
  /** Plays this preview in place of any other. */
  play(track: PlayerTrack): Promise<void>;
  stop(): Promise<void>;
  /**
   * The loaded record toggles between pause and play unless `force` is set; any other record
   * (or a forced one) starts from its beginning. Calls within 500 ms of the last one are dropped.
   */
  playAudio(record: AudioRecord, force?: boolean): Promise<void>;
  /** Clears the active id, pauses and empties the player. */
  removeActiveTrack(): Promise<void>;
  /** Pauses the player and leaves the active id as it is. */
  pausePlayer(): Promise<void>;
}

const noop = async () => {};
export const AudioContext = createContext<AudioContextValue>({
  currentId: null,
  activeId: null,
  playing: false,
  play: noop,
  stop: noop,
  playAudio: noop,
  removeActiveTrack: noop,
  pausePlayer: noop,
});

export const useAudio = () => useContext(AudioContext);

interface Props {
  children?: React.ReactNode;
  /** The player under the previews; tests pass their own. */
  player?: AudioPlayer;
  /** The clock of the play throttle; tests pass their own. */
  now?: () => number;
}

export function AudioProvider({ children, player = audioPlayer, now = Date.now }: Props) {
  const [currentId, setCurrentId] = useState<string | null>(null);
  const [activeId, setActiveId] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  // What the player holds, read by queued work when it runs rather than when it was asked.
  const loaded = useRef<{ id: string | null; playing: boolean }>({ id: null, playing: false });
  const lastPlayAudio = useRef(-Infinity);
  // Requests run one after another, and one overtaken by a newer request is skipped,
  // so quick taps never leave two previews queued.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef(0);

  useEffect(() => {
    const subscription = player.addEventListener(Event.PlaybackState, (payload) => {
      const state = (payload as PlaybackStatePayload | undefined)?.state;
      setPlaying(state === 'playing');
      loaded.current.playing = state === 'playing';
      if (state === 'ended' || state === 'stopped') {
        loaded.current.id = null;
        setCurrentId(null);
        setActiveId(null);
      }
    });
    return () => subscription.remove();
  }, [player]);

  const value = useMemo<AudioContextValue>(() => {
    const enqueue = (work: () => Promise<void>) => {
      const ticket = ++latest.current;
      const run = chain.current.then(async () => {
        if (ticket !== latest.current) return;
        try {
          await work();
        } catch (error) {
          console.warn('Audio preview failed', error);
          loaded.current = { id: null, playing: false };
          setPlaying(false);
          setCurrentId(null);
          setActiveId(null);
        }
      });
      chain.current = run;
      return run;
    };
    const start = async (track: PlayerTrack) => {
      await player.reset();
      await player.add(track);
      loaded.current = { id: track.id, playing: true };
      setCurrentId(track.id);
      setActiveId(track.id);
      await player.play();
    };
    const empty = async () => {
      await player.reset();
      loaded.current = { id: null, playing: false };
      setCurrentId(null);
      setActiveId(null);
      setPlaying(false);
    };
    return {
      currentId,
      activeId,
      playing,
      play: (track) => enqueue(() => start(track)),
      stop: () => enqueue(empty),
      playAudio: (record, force) => {
        const at = now();
        if (at - lastPlayAudio.current < PLAY_AUDIO_THROTTLE_MS) return Promise.resolve();
        lastPlayAudio.current = at;
        return enqueue(async () => {
          if (loaded.current.id === record.id && !force) {
            if (loaded.current.playing) {
              loaded.current.playing = false;
              await player.pause();
              setActiveId(null);
            } else {
              loaded.current.playing = true;
              await player.play();
              setActiveId(record.id);
            }
            return;
          }
          await start({ id: record.id, url: record.url });
        });
      },
      removeActiveTrack: () =>
        enqueue(async () => {
          setActiveId(null);
          await player.pause();
          await empty();
        }),
      pausePlayer: () =>
        enqueue(async () => {
          loaded.current.playing = false;
          await player.pause();
        }),
    };
  }, [currentId, activeId, playing, player, now]);

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  Event,
  audioPlayer,
  type AudioPlayer,
  type PlaybackStatePayload,
  type PlayerTrack,
} from '../../platform/audioPlayer';

export interface AudioContextValue {
  /** Id of the preview that is loaded, or null when none is. */
  currentId: string | null;
  playing: boolean;
  /** Plays this preview in place of any other. */
  play(track: PlayerTrack): Promise<void>;
  stop(): Promise<void>;
}

const noop = async () => {};
export const AudioContext = createContext<AudioContextValue>({
  currentId: null,
  playing: false,
  play: noop,
  stop: noop,
});

export const useAudio = () => useContext(AudioContext);

interface Props {
  children?: React.ReactNode;
  /** The player under the previews; tests pass their own. */
  player?: AudioPlayer;
}

export function AudioProvider({ children, player = audioPlayer }: Props) {
  const [currentId, setCurrentId] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  // Requests run one after another, and one overtaken by a newer request is skipped,
  // so quick taps never leave two previews queued.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const latest = useRef(0);

  useEffect(() => {
    const subscription = player.addEventListener(Event.PlaybackState, (payload) => {
      const state = (payload as PlaybackStatePayload | undefined)?.state;
      setPlaying(state === 'playing');
      if (state === 'ended' || state === 'stopped') setCurrentId(null);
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
          setPlaying(false);
          setCurrentId(null);
        }
      });
      chain.current = run;
      return run;
    };
    return {
      currentId,
      playing,
      play: (track) =>
        enqueue(async () => {
          await player.reset();
          await player.add(track);
          setCurrentId(track.id);
          await player.play();
        }),
      stop: () =>
        enqueue(async () => {
          await player.reset();
          setCurrentId(null);
          setPlaying(false);
        }),
    };
  }, [currentId, playing, player]);

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { toast } from '../../../core/feedback/toast';
import { getAudioPermission } from '../../../core/permissions';
import { getAudioRecorder } from '../../../platform/audioRecorder';
import { fileUri, getFileSystem, joinPath } from '../../../platform/fileSystem';
import type { AudioClipResult } from './audioSources';
import { createTapGuard, MAX_RECORD_MS, PROGRESS_INTERVAL_MS } from './recorderRules';

export const RECORD_FILE = 'record.m4a';
const RECORD_FAILED = 'Recording failed, please try again';

/** Where the take goes: the documents on iOS, the caches elsewhere. */
function recordPath(): string {
  const fs = getFileSystem();
  const phoneDocs = Platform.OS === 'ios';
  return joinPath(phoneDocs ? fs.documentDirectory : fs.cacheDirectory, RECORD_FILE);
}
const handedOn = (path: string) => (Platform.OS === 'web' ? path : fileUri(path));

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

interface Options {
  visible: boolean;
  /** A finished take (a tap or the 59 s limit) and the milliseconds it last reported. */
  onRecorded: (result: AudioClipResult, took: number) => void;
  now?: () => number;
  /** The redraw scheduler; one redraw per frame however many reports arrived. */
  schedule?: (draw: () => void) => void;
}

const nextFrame = (draw: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(draw) : setTimeout(draw, 16);

/**
 * The microphone take of a sheet: the 2000 ms tap guard (kept while the sheet component lives,
 * closed or open), progress every 0.1 s drawn at most once a frame, the stop at 59 s, and the
 * background cancelling a running take. A recorder failing to start or stop returns to idle.
 */
export function useSoundRecorder({ visible, onRecorded, now = Date.now, schedule = nextFrame }: Options) {
  const [guard] = useState(() => createTapGuard(now));
  const [phase, setPhase] = useState<Phase>('idle');
  const [elapsed, setElapsed] = useState(0);
  const phaseRef = useRef<Phase>('idle');
  const latest = useRef(0);
  const drawPending = useRef(false);
  const handOn = useRef(onRecorded);
  useEffect(() => {
    handOn.current = onRecorded;
  });

  const move = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const clean = useCallback(async () => {
    const was = phaseRef.current;
    move('idle');
    latest.current = 0;
    setElapsed(0);
    if (was !== 'idle')
      await getAudioRecorder()
        .cancel()
        .catch(() => {});
  }, []);

  const stop = useCallback(async () => {
    if (phaseRef.current !== 'recording') return;
    move('stopping');
    try {
      const path = await getAudioRecorder().stop();
      const took = latest.current;
      move('idle');
      latest.current = 0;
      setElapsed(0);
      handOn.current({ audioPath: handedOn(path), audioType: 'm4a' }, took);
    } catch {
      move('idle');
      setElapsed(0);
      toast.error(RECORD_FAILED);
    }
  }, []);

  const onProgress = useCallback(
    ({ currentPosition }: { currentPosition: number }) => {
      if (phaseRef.current !== 'recording') return;
      if (currentPosition >= MAX_RECORD_MS) {
        void stop();
        return;
      }
      latest.current = Math.floor(currentPosition);
      if (drawPending.current) return;
      drawPending.current = true;
      schedule(() => {
        drawPending.current = false;
        if (phaseRef.current === 'recording') setElapsed(latest.current);
      });
    },
    [stop, schedule],
  );

  const start = useCallback(async () => {
    move('starting');
    try {
      await getAudioPermission();
    } catch {
      move('idle');
      return;
    }
    try {
      await getAudioRecorder().start(recordPath(), onProgress, PROGRESS_INTERVAL_MS);
      if (phaseRef.current !== 'starting') {
        // Closed or sent to the background while the microphone opened.
        await getAudioRecorder().cancel();
        return;
      }
      move('recording');
    } catch {
      move('idle');
      toast.error(RECORD_FAILED);
    }
  }, [onProgress]);

  const tap = useCallback(() => {
    if (!guard()) return;
    if (phaseRef.current === 'recording') void stop();
    else if (phaseRef.current === 'idle') void start();
  }, [guard, start, stop]);

  // Leaving the screen (the browser's Back too) ends a running take: the microphone never stays open.
  useEffect(() => () => void clean(), [clean]);

  useEffect(() => {
    if (!visible) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void clean();
    });
    return () => subscription.remove();
  }, [visible, clean]);

  return { phase, elapsed, tap, clean, recording: phase === 'recording' || phase === 'stopping' };
}

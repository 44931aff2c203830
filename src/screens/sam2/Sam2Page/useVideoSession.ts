import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { FFmpegWrapper } from '../../../core/media/ffmpegWrapper';
import { ffmpegRunner } from '../../../platform/ffmpeg';
import { readImageSize, type FrameImage } from '../../../platform/frameCanvas';
import type { FrameWindow } from '../frameWindow';
import { compressedCopy, FRAME_PREFIX, listRunFrames, removeRun, uploadUri } from '../preparation';
import { isServiceAway, startSession as openSegSession, stopSession, uploadVideo } from '../session';
import { log } from './editorLog';

interface VideoSessionOptions {
  sourceURL: string;
  /** Set while the editor is open; replies landing after it closed are dropped. */
  aliveRef: RefObject<boolean>;
  /** The open segmentation session's id, written here. */
  sessionIdRef: RefObject<string>;
  frameWindow: FrameWindow<FrameImage>;
  setFrames: (frames: string[]) => void;
  setImageSize: (size: { width: number; height: number } | null) => void;
  setCurrentFrameIndex: (index: number) => void;
  /** Leaves the editor without asking. */
  closeAsLeft: () => void;
}

/**
 * Prepares the user's video (its frames, their size, a compressed copy), uploads it and opens a
 * segmentation session, once per opening of the editor and again on each retry. Closing stops
 * the conversions, closes the session, releases the frames and removes the run's files.
 */
export function useVideoSession({
  sourceURL,
  aliveRef,
  sessionIdRef,
  frameWindow,
  setFrames,
  setImageSize,
  setCurrentFrameIndex,
  closeAsLeft,
}: VideoSessionOptions) {
  const [isVideoLoaded, setIsVideoLoaded] = useState(false);
  const [needRetry, setNeedRetry] = useState(false);
  /** The timestamp of the run in progress; results of any other run are dropped. */
  const runStamp = useRef(0);
  const uploadedUrl = useRef('');
  const ffmpegSessions = useRef(new Set<number>());

  const showOverTime = useCallback(() => {
    alert.confirm({
      title: 'Reconnect',
      content: "You've been away from this page for too long. Please reconnect.",
      okText: 'Leave',
      cancelText: 'Cancel',
      onOk: closeAsLeft,
    });
  }, [closeAsLeft]);

  const isCurrent = useCallback(
    (stamp: number) => aliveRef.current && runStamp.current === stamp,
    [aliveRef],
  );

  const startSession = useCallback(
    async (stamp: number) => {
      try {
        const url = await uploadVideo(uploadUri(compressedCopy(stamp)), stamp);
        if (!isCurrent(stamp)) return;
        const id = await openSegSession(url);
        if (!isCurrent(stamp)) {
          // Opened for a run nobody waits for any more.
          void stopSession(id);
          return;
        }
        uploadedUrl.current = url;
        sessionIdRef.current = id;
        setNeedRetry(false);
        setIsVideoLoaded(true);
      } catch (error) {
        if (!isCurrent(stamp)) return;
        log('session start failed', error);
        if (isServiceAway(error)) {
          toast.close();
          showOverTime();
        }
        setNeedRetry(true);
      }
    },
    [isCurrent, sessionIdRef, showOverTime],
  );

  const loadVideo = useCallback(async () => {
    const previous = runStamp.current;
    const stamp = Math.max(Date.now(), previous + 1);
    runStamp.current = stamp;
    frameWindow.clear();
    setFrames([]);
    setIsVideoLoaded(false);
    setCurrentFrameIndex(0);
    if (previous) void removeRun(previous).catch((error) => log('old run not removed', error));
    const fail = (what: string, error?: unknown) => {
      if (!isCurrent(stamp)) return;
      log(what, error);
      setNeedRetry(true);
    };
    if (!sourceURL) return fail('no video to edit');
    const prepared = await new Promise<{ pattern: string } | { error: Error }>((resolve) => {
      void FFmpegWrapper.getFrames(
        FRAME_PREFIX,
        stamp,
        sourceURL,
        (pattern) => resolve({ pattern }),
        (error) => resolve({ error }),
        (id) => ffmpegSessions.current.add(id),
      );
    });
    if (!isCurrent(stamp)) return;
    if ('error' in prepared) return fail(prepared.error.message, prepared.error);
    let list: string[];
    try {
      list = await listRunFrames(stamp);
    } catch (error) {
      return fail('frames not listed', error);
    }
    if (!isCurrent(stamp)) return;
    if (list.length === 0) return fail('no frames extracted');
    const size = await readImageSize(list[0]).catch((error: unknown) => {
      log('Error fetching image size: ', error);
      return null;
    });
    if (!isCurrent(stamp)) return;
    setImageSize(size);
    setFrames(list);
    frameWindow.reset(list);
    await startSession(stamp);
    // startSession reads the latest run; the closure's values are not used after it.
  }, [frameWindow, isCurrent, setCurrentFrameIndex, setFrames, setImageSize, sourceURL, startSession]);

  useEffect(() => {
    aliveRef.current = true;
    // The preparation's first steps reset the screen's state before its work starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadVideo();
    const ffmpegIds = ffmpegSessions.current;
    return () => {
      // Closing (a running Track was stopped just before): stop our own conversions, close the
      // session, release frames, remove the run.
      aliveRef.current = false;
      for (const id of ffmpegIds) void ffmpegRunner.cancel(id);
      void stopSession(sessionIdRef.current);
      frameWindow.clear();
      const stamp = runStamp.current;
      if (stamp) void removeRun(stamp).catch((error) => log('run not removed', error));
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reTry = useCallback(() => {
    setNeedRetry(false);
    void loadVideo();
  }, [loadVideo]);

  return { isVideoLoaded, needRetry, reTry, runStampRef: runStamp, uploadedUrlRef: uploadedUrl };
}

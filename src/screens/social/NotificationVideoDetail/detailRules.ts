import type { VideoContentFit } from 'expo-video';

import { idText } from '../../../core/records/comment';

export const VIDEO_GONE_CODE = 100001;
export const VIDEO_GONE_TOAST = 'Video has been deleted or hidden by the owner.';

export interface DetailParams {
  taskID: string;
  showComments: boolean;
  motionCommentID: string;
  /** 1: the user's own video task; anything else: a published post. */
  ownTask: boolean;
}

/** The route's parameters as a link or a push message may carry them: texts or numbers. */
export function readDetailParams(params: unknown): DetailParams {
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return {
    taskID: idText(record.taskID),
    showComments: record.showComments === true || record.showComments === 'true',
    motionCommentID: idText(record.motionCommentID),
    ownTask: Number(record.type) === 1,
  };
}

const positive = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Cover when the video is tall enough: taller than wide for one's own task, narrower than 0.6 for a post. */
export function contentFitFor(
  record: { width?: unknown; height?: unknown },
  ownTask: boolean,
): VideoContentFit {
  const width = positive(record.width);
  const height = positive(record.height);
  if (!width || !height) return 'contain';
  const tall = ownTask ? height > width : width / height < 0.6;
  return tall ? 'cover' : 'contain';
}

/** The sheet opens by itself only where comments are shown at all: the region flag exactly 0. */
export const opensCommentsOnArrival = (isCN: unknown, showComments: boolean) => isCN === 0 && showComments;

interface WatchSession {
  start(): void;
  stop(): unknown;
  appState(state: string): void;
}

/**
 * When the detail's watch clock restarts and when its record is logged: the clock runs from the
 * screen's creation, restarts when the video loads, on a return of focus with the video loaded,
 * and on a return to the foreground after the background logged; blur logs once the video has
 * loaded, the background once it has loaded or failed.
 */
export function createDetailWatch(session: WatchSession) {
  let loaded = false;
  let failed = false;
  let focused = true;
  session.start();
  return {
    loaded() {
      if (loaded) return;
      loaded = true;
      session.start();
    },
    failed() {
      failed = true;
    },
    focus() {
      if (focused) return;
      focused = true;
      if (loaded) session.start();
    },
    blur() {
      if (!focused) return;
      focused = false;
      if (loaded) session.stop();
    },
    appState(state: string) {
      if (focused && (loaded || failed)) session.appState(state);
    },
  };
}

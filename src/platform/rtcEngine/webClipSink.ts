import type { RecorderSink } from './timedRecorder';

/** Clip formats in the order the browser is asked for them: MP4 first, as on phones. */
const CLIP_TYPES = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/mp4;codecs=avc1,opus',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm',
];

interface CapturingElement {
  captureStream?: () => MediaStream;
}

/** The first clip format the browser's recorder takes, or "" when it has no recorder. */
export function clipType(recorder: typeof MediaRecorder | undefined = globalThis.MediaRecorder): string {
  if (!recorder) return '';
  return CLIP_TYPES.find((type) => recorder.isTypeSupported(type)) ?? '';
}

/**
 * Records what a video element shows with the browser's `MediaRecorder` and stores the clip with
 * `write` at the storage path once stopped.
 */
export function mediaElementSink(
  element: () => unknown,
  write: (path: string, clip: Blob) => Promise<void>,
): RecorderSink {
  let recorder: MediaRecorder | null = null;
  let captured: MediaStream | null = null;
  let chunks: Blob[] = [];
  let path = '';

  return {
    start(config, broke) {
      const shown = element() as CapturingElement | null;
      const type = clipType();
      if (!shown?.captureStream || !type) throw new Error('Nothing to record');
      const stream = shown.captureStream();
      if (stream.getVideoTracks().length === 0) throw new Error('The stream has no picture yet');
      captured = stream;
      chunks = [];
      path = config.storagePath;
      const next = new MediaRecorder(stream, { mimeType: type });
      next.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      next.onerror = () => broke();
      // A chunk a second, so that a stop loses at most the last second's encoding.
      next.start(1000);
      recorder = next;
    },
    stop() {
      const running = recorder;
      const stream = captured;
      recorder = null;
      captured = null;
      if (!running || running.state === 'inactive') return Promise.reject(new Error('Not recording'));
      return new Promise<void>((resolve, reject) => {
        running.onstop = () => {
          for (const track of stream?.getTracks() ?? []) track.stop();
          const clip = new Blob(chunks, { type: running.mimeType.split(';')[0] });
          chunks = [];
          if (clip.size === 0) return reject(new Error('The clip is empty'));
          write(path, clip).then(resolve, reject);
        };
        running.onerror = () => reject(new Error('The recorder failed'));
        running.stop();
      });
    },
  };
}

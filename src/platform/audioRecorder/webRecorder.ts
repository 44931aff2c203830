/*
 * Records the microphone with the browser's MediaRecorder, gathers the sound as blobs in memory
 * and turns them into the requested file on stop. `start` puts the recorder, stream, chunks and
 * timer into one `running` slot; `stop` and `cancel` take it out first, then share `end` to halt
 * progress and release the microphone. Only `stop` goes on to write a raw file, convert it and
 * remove it.
 */
import { ffmpegRunner, isSuccess } from '../ffmpeg';
import { getFileSystem, joinPath } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import type { AudioRecorderLayer } from './types';

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
  path: string;
}

/**
 * Keeps at least the leading slash: "/takes/a.m4a" gives "/takes", and "/a.m4a", whose last slash
 * is at 0, gives "/".
 */
const parentOf = (path: string) => path.slice(0, Math.max(1, path.lastIndexOf('/')));

/**
 * The browser's MediaRecorder. It records WebM/Opus (Chromium's "audio/mp4" holds Opus too),
 * so the stop converts the take to AAC in MPEG-4 with FFmpeg, under the path asked for.
 */
export function createWebRecorder(): AudioRecorderLayer {
  let running: Running | null = null;
  const end = (take: Running) => {
    clearInterval(take.timer);
    for (const track of take.stream.getTracks()) track.stop();
  };
  return {
    async start(path, onProgress, intervalMs) {
      if (running) throw new Error('A recording is already running');
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
      // Progress is the time elapsed since this moment, cut to whole milliseconds: 1234.7 is
      // reported as 1234.
      const startedAt = performance.now();
      const timer = setInterval(
        () => onProgress({ currentPosition: Math.floor(performance.now() - startedAt) }),
        intervalMs,
      );
      running = { recorder, stream, chunks, timer, path };
    },
    async stop() {
      const take = running;
      if (!take) throw new Error('Nothing is being recorded');
      running = null;
      // The handler is in place before `stop()` is called, so the event cannot be missed. The
      // browser delivers the last data before it fires `onstop`, so `chunks` is complete once this
      // promise resolves.
      const stopped = new Promise<void>((resolve) => {
        take.recorder.onstop = () => resolve();
      });
      take.recorder.stop();
      end(take);
      await stopped;
      const fs = getFileSystem() as MemoryFileSystem;
      const raw = joinPath(parentOf(take.path), 'record_raw.webm');
      await fs.write(raw, new Blob(take.chunks, { type: take.recorder.mimeType }));
      try {
        const result = await ffmpegRunner.ffmpeg([
          '-y',
          '-i',
          raw,
          '-vn',
          '-c:a',
          'aac',
          '-b:a',
          '128k',
          take.path,
        ]);
        if (!isSuccess(result)) throw new Error('The recording could not be converted');
      } finally {
        // Runs after a failed conversion too, so the raw take never stays behind in the file
        // system.
        await fs.remove(raw);
      }
      return take.path;
    },
    async cancel() {
      const take = running;
      if (!take) return;
      running = null;
      // A recorder turns inactive by itself when its tracks end, so only one still active is
      // stopped.
      if (take.recorder.state !== 'inactive') take.recorder.stop();
      end(take);
    },
  };
}

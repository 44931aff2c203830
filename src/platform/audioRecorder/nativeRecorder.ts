/*
 * Records through expo-audio and hands the finished take over at the caller's path. The three
 * methods share one `running` slot: `start` fills it once recording is under way, and `stop` and
 * `cancel` empty it before their first await, so a second call during the stop finds nothing left
 * to end. The library records to a file of its own, which only `stop` copies to the path kept
 * since `start`.
 */
import type * as ExpoAudio from 'expo-audio';

import { getFileSystem } from '../fileSystem';
import type { AudioRecorderLayer } from './types';

/** MPEG-4 with AAC on both systems, set explicitly; iOS at high quality in stereo. */
const OPTIONS: ExpoAudio.RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  // 'aac ' is kAudioFormatMPEG4AAC; 0x60 is AudioQuality.HIGH.
  ios: {
    outputFormat: 'aac ',
    audioQuality: 0x60,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: { mimeType: 'audio/mp4' },
};

/** expo-audio's recorder; the take is copied to the path asked for when it stops. */
export function createNativeRecorder(): AudioRecorderLayer {
  let running: {
    recorder: ExpoAudio.AudioRecorder;
    timer: ReturnType<typeof setInterval>;
    path: string;
  } | null = null;
  return {
    async start(path, onProgress, intervalMs) {
      if (running) throw new Error('A recording is already running');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AudioModule, setAudioModeAsync } = require('expo-audio') as typeof ExpoAudio;
      // iOS records only in an audio mode that allows it, so the mode is set before the recorder
      // is prepared.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const recorder = new AudioModule.AudioRecorder(OPTIONS);
      await recorder.prepareToRecordAsync();
      recorder.record();
      const timer = setInterval(
        () => onProgress({ currentPosition: recorder.getStatus().durationMillis }),
        intervalMs,
      );
      running = { recorder, timer, path };
    },
    async stop() {
      const take = running;
      if (!take) throw new Error('Nothing is being recorded');
      running = null;
      clearInterval(take.timer);
      await take.recorder.stop();
      // The location is checked after the stop and before the copy, so a take without a file
      // rejects and writes nothing to the path.
      if (!take.recorder.uri) throw new Error('The recording left no file');
      await getFileSystem().copy(take.recorder.uri, take.path);
      return take.path;
    },
    async cancel() {
      const take = running;
      if (!take) return;
      running = null;
      clearInterval(take.timer);
      // A failing stop is swallowed because the take is being dropped: `cancel` still resolves,
      // and nothing is copied.
      await take.recorder.stop().catch(() => {});
    },
  };
}

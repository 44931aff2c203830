import type { AudioRecorderLayer } from './types';
import { createNativeRecorder } from './nativeRecorder';

export * from './types';

let current: AudioRecorderLayer | null = null;

/** The recorder of this build; tests put their own in place. */
export function getAudioRecorder(): AudioRecorderLayer {
  current ??= createNativeRecorder();
  return current;
}

export function setAudioRecorder(next: AudioRecorderLayer | null): void {
  current = next;
}

import type { AudioRecorderLayer } from './types';
import { createWebRecorder } from './webRecorder';

export * from './types';

let current: AudioRecorderLayer | null = null;

/** The recorder of this build; tests put their own in place. */
export function getAudioRecorder(): AudioRecorderLayer {
  current ??= createWebRecorder();
  return current;
}

export function setAudioRecorder(next: AudioRecorderLayer | null): void {
  current = next;
}

import { createLocalRtcEngine } from './localRtcEngine';
import type { RtcEngine } from './types';

export * from './types';
export { createLocalRtcEngine, type LocalRtcEngine, type RtcEngineCall } from './localRtcEngine';

let factory: () => RtcEngine = createLocalRtcEngine;

/** A fresh engine for one room; each room creates its own and releases it when it ends. */
export function createRtcEngine(): RtcEngine {
  return factory();
}

/** Replaces how engines are made (tests install one they script). */
export function setRtcEngineFactory(next: (() => RtcEngine) | null): void {
  factory = next ?? createLocalRtcEngine;
}

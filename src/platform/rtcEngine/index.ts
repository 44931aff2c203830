import { createDefaultRtcEngine } from './defaultEngine';
import type { RtcEngine } from './types';

export * from './types';
export { createLocalRtcEngine, type LocalRtcEngine, type RtcEngineCall } from './localRtcEngine';
export { default as RtcRemoteView } from './RtcRemoteView';

let factory: () => RtcEngine = createDefaultRtcEngine;

let latest: RtcEngine | null = null;

/** A fresh engine for one room; each room creates its own and releases it when it ends. */
export function createRtcEngine(): RtcEngine {
  latest = factory();
  return latest;
}

/** The engine made last (the development build's tests read its calls). */
export function latestRtcEngine(): RtcEngine | null {
  return latest;
}

/** Replaces how engines are made (tests install one they script). */
export function setRtcEngineFactory(next: (() => RtcEngine) | null): void {
  factory = next ?? createDefaultRtcEngine;
}

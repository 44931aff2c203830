import { createLocalRtcEngine } from './localRtcEngine';
import type { RtcEngine } from './types';

/** Where no vendor engine is bound (tests), the local engine records the calls. */
export const createDefaultRtcEngine: () => RtcEngine = createLocalRtcEngine;

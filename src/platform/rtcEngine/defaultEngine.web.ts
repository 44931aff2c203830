import type { RtcEngine } from './types';
import { createWebRtcEngine } from './webRtcEngine';

/** The browser's camera and the live service's gateway. */
export const createDefaultRtcEngine: () => RtcEngine = createWebRtcEngine;

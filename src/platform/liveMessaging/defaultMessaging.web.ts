/*
 * Makes the gateway-backed client the web build's default messaging client.
 */
import type { LiveMessaging } from './types';
import { createWebLiveMessaging } from './webLiveMessaging';

export const createDefaultLiveMessaging: () => LiveMessaging = createWebLiveMessaging;

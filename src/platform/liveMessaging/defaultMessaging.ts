/*
 * Makes the in-memory local client the default messaging client here.
 */
import { createLocalLiveMessaging } from './localLiveMessaging';
import type { LiveMessaging } from './types';

export const createDefaultLiveMessaging: () => LiveMessaging = createLocalLiveMessaging;

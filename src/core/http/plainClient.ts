import { create, isAxiosError, type AxiosInstance } from 'axios';

import { debugLine } from './debugLog';
import { CLIENT_DEFAULTS } from './timeouts';

/**
 * The client for every host other than the API service (event service, IP lookup,
 * media): no signature, no token, no toast.
 */
export function createPlainClient(): AxiosInstance {
  const instance = create(CLIENT_DEFAULTS);
  instance.interceptors.request.use((config) => {
    debugLine('request', { url: config.url, params: config.params, data: config.data });
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      debugLine('response', { url: response.config.url, data: response.data });
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        debugLine('error', { url: error.config?.url, status: error.response?.status });
      }
      return Promise.reject(error);
    },
  );
  return instance;
}

export const plainClient = createPlainClient();

import { buildSettings, envConfig } from '../config/envConfig';
import { maskSecrets } from './maskSecrets';

/** Built-in service keys: masked in every line, whatever field or address carries them. */
const serviceKeys = (): string[] => [buildSettings.ipLookupKey, buildSettings.signSalt];

/** Runs `write` once the app is idle (at the latest after a second), else in the next task. */
const whenIdle = (write: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 1000 });
  else setTimeout(write, 0);
};

/**
 * Writes a request/response debug line outside the build tier, with secrets masked. Masking and
 * serialising an answer wait for an idle moment, so they never hold up a request or the drawing
 * of its answer; the details are read then, so pass copies of anything that changes meanwhile.
 */
export function debugLine(title: string, details: Record<string, unknown>): void {
  if (envConfig.isBuild) return;
  whenIdle(() => console.debug(`------${title}------`, JSON.stringify(maskSecrets(details, serviceKeys()))));
}

import { buildSettings, envConfig } from '../config/envConfig';
import { maskSecrets } from './maskSecrets';

/** Built-in service keys: masked in every line, whatever field or address carries them. */
const serviceKeys = (): string[] => [buildSettings.ipLookupKey, buildSettings.signSalt];

/** Writes a request/response debug line outside the build tier, with secrets masked. */
export function debugLine(title: string, details: Record<string, unknown>): void {
  if (envConfig.isBuild) return;
  console.debug(`------${title}------`, JSON.stringify(maskSecrets(details, serviceKeys())));
}

import { envConfig } from '../config/envConfig';
import { maskSecrets } from './maskSecrets';

/** Writes a request/response debug line outside the build tier, with secrets masked. */
export function debugLine(title: string, details: Record<string, unknown>): void {
  if (envConfig.isBuild) return;
  console.debug(`------${title}------`, JSON.stringify(maskSecrets(details)));
}

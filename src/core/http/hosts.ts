import { buildSettings, envConfig, type BuildSettings, type EnvConfig } from '../config/envConfig';
import { originOf } from './origin';

type Service = 'apiBase' | 'eventBase' | 'segBase';

/**
 * The base address of a service for the build switch: the production address for
 * the build tier, the test address for integration and development, nothing when
 * no flag is set. Trailing slashes are dropped so that paths join cleanly.
 */
export function serviceAddress(
  service: Service,
  env: EnvConfig = envConfig,
  settings: BuildSettings = buildSettings,
): string | undefined {
  const addresses = settings[service];
  let address: string | undefined;
  if (env.isBuild) address = addresses.production;
  else if (env.isSit || env.isDev) address = addresses.test;
  return address?.replace(/\/+$/, '');
}

export const GETBASEAPI = () => serviceAddress('apiBase');
export const GETEVENTAPI = () => serviceAddress('eventBase');
export const GETSEGBASEAPI = () => serviceAddress('segBase');

/**
 * The origins of the build's own services (API, event, segmentation): the only hosts that are
 * sent the signature and the token.
 */
export function ownServiceOrigins(
  env: EnvConfig = envConfig,
  settings: BuildSettings = buildSettings,
): string[] {
  const origins = (['apiBase', 'eventBase', 'segBase'] as const).map((service) =>
    originOf(serviceAddress(service, env, settings)),
  );
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

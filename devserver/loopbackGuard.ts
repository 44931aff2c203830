import type { FastifyRequest } from 'fastify';

import { ServiceError } from './envelope';
import { isLoopbackHost } from './settings';

export const guardErrors = {
  foreignHost: () => new ServiceError(403, 403, 'This server answers only at its loopback address'),
  foreignPage: () => new ServiceError(403, 403, 'The test routes answer only pages of this server'),
};

/** "name" or "name:port" of a Host header or an origin, the port filled in for the scheme; undefined when malformed. */
function authority(text: string, scheme = 'http:'): { name: string; port: number } | undefined {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]/?#@\s]+)(?::(\d{1,5}))?$/.exec(text);
  if (!match) return undefined;
  const port = match[2] === undefined ? (scheme === 'https:' ? 443 : 80) : Number(match[2]);
  return { name: match[1].toLowerCase(), port };
}

/**
 * Whether a Host header names this server: a loopback name with the port the connection came in
 * on (a request injected by a test has no port of its own, so only the name counts). A page whose
 * own name was pointed at loopback (DNS rebinding) sends its own name and is refused.
 */
export function hostAllowed(host: string | undefined, localPort: number | undefined): boolean {
  const named = host ? authority(host.trim()) : undefined;
  if (!named || !isLoopbackHost(named.name)) return false;
  return localPort === undefined || named.port === localPort;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the page that sent a request (its Origin) is this server's own: the same scheme-less address as its Host. */
function fromOwnPage(request: FastifyRequest): boolean {
  const origin = header(request, 'origin');
  if (origin === undefined) return header(request, 'sec-fetch-site') !== 'cross-site';
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const page = authority(url.host, url.protocol);
  const own = authority(header(request, 'host') ?? '');
  return !!page && !!own && page.name === own.name && page.port === own.port;
}

/**
 * While the test routes are on (they read e-mail codes and wipe the state): a request to another
 * name than loopback's, or to a test route from another site's page, is refused.
 */
export function guardRefusal(request: FastifyRequest, isTestRoute: boolean): ServiceError | undefined {
  if (!hostAllowed(header(request, 'host'), request.socket?.localPort)) return guardErrors.foreignHost();
  if (isTestRoute && !fromOwnPage(request)) return guardErrors.foreignPage();
  return undefined;
}

import type { FastifyRequest } from 'fastify';

import { requestErrors, type ServiceError } from './envelope';

/** How often the book drops what it no longer needs; between sweeps a lookup still checks the time. */
const SWEEP_EVERY_MS = 1000;

/**
 * What was seen of signed requests, as the real service keeps it: the request ids, and the
 * (timestamp, signature) pairs. Each is kept until its signed timestamp is too old to pass the
 * clock check, so a request sent again, with its id or with a new id and the same signed
 * timestamp, is refused whatever the delay: either it is still remembered or its timestamp is
 * refused.
 */
export class RequestIdBook {
  private readonly until = new Map<string, number>();
  private nextSweep = 0;

  /** `windowMs`: how old a timestamp may be and still pass the clock check. */
  constructor(private readonly windowMs: number) {}

  /** Notes the key of a request signed at `signedAt`; true when it was already seen and is still kept. */
  replayed(key: string, signedAt: number, now = Date.now()): boolean {
    this.sweep(now);
    const keptUntil = this.until.get(key);
    const seen = keptUntil !== undefined && keptUntil >= now;
    this.until.set(key, Math.max(keptUntil ?? 0, signedAt + this.windowMs));
    return seen;
  }

  clear(): void {
    this.until.clear();
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_EVERY_MS;
    for (const [key, keptUntil] of this.until) if (keptUntil < now) this.until.delete(key);
  }
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Why a request whose signature and timestamp hold is refused as unidentified or replayed, or
 * nothing.
 */
export function checkReplay(
  request: FastifyRequest,
  book: RequestIdBook,
  now = Date.now(),
): ServiceError | undefined {
  const id = header(request, 'x-ca-request-id')?.trim();
  if (!id) return requestErrors.missingRequestId();
  const timestamp = header(request, 'x-ca-timestamp') ?? '';
  const signedAt = Number(timestamp);
  const signed = `${timestamp} ${header(request, 'x-ca-signature')?.toLowerCase()}`;
  // Both are noted, so neither a repeated id nor a repeated signature acts again later.
  const idSeen = book.replayed(`id ${id}`, signedAt, now);
  const signatureSeen = book.replayed(`signed ${signed}`, signedAt, now);
  return idSeen || signatureSeen ? requestErrors.replayedRequest() : undefined;
}

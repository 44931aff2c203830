import type { FastifyRequest } from 'fastify';

import { requestErrors, type ServiceError } from './envelope';

/**
 * What was seen of signed requests within the signing window, as the real service keeps it: the
 * request ids, and the (timestamp, signature) pairs. A request sent again, with its id or with a
 * new id and the same signed timestamp, is a replay and is refused.
 */
export class RequestIdBook {
  private readonly seenAt = new Map<string, number>();

  constructor(private readonly windowMs: number) {}

  /** Notes the key; true when it was already seen within the window. */
  replayed(key: string, now = Date.now()): boolean {
    this.forgetBefore(now - this.windowMs);
    if (this.seenAt.has(key)) return true;
    this.seenAt.set(key, now);
    return false;
  }

  clear(): void {
    this.seenAt.clear();
  }

  // Keys are noted in time order, so the oldest come first.
  private forgetBefore(limit: number): void {
    for (const [key, at] of this.seenAt) {
      if (at >= limit) break;
      this.seenAt.delete(key);
    }
  }
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Why a request whose signature holds is refused as unidentified or replayed, or nothing. */
export function checkReplay(
  request: FastifyRequest,
  book: RequestIdBook,
  now = Date.now(),
): ServiceError | undefined {
  const id = header(request, 'x-ca-request-id')?.trim();
  if (!id) return requestErrors.missingRequestId();
  const signed = `${header(request, 'x-ca-timestamp')} ${header(request, 'x-ca-signature')?.toLowerCase()}`;
  // Both are noted, so neither a repeated id nor a repeated signature acts again later.
  const idSeen = book.replayed(`id ${id}`, now);
  const signatureSeen = book.replayed(`signed ${signed}`, now);
  return idSeen || signatureSeen ? requestErrors.replayedRequest() : undefined;
}

import type { FastifyReply } from 'fastify';

/** The service's reply envelope: `code` 0 for success, otherwise a refusal with a `reason` for the user. */
export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  total?: number;
  reason?: string;
  message?: string;
}

export function ok<T>(data: T, total?: number): Envelope<T> {
  return total === undefined ? { code: 0, data } : { code: 0, data, total };
}

/**
 * A refusal. Thrown from a handler it becomes the error envelope with its HTTP status;
 * `message` is the longer text some screens show in place of `reason`.
 */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly reason: string,
    readonly detail?: string,
    /** What the refusal tells the app beyond its code (a create limit's credits, ...). */
    readonly data: unknown = null,
  ) {
    super(reason);
  }

  toEnvelope(): Envelope<unknown> {
    const body: Envelope<unknown> = { code: this.code, data: this.data, reason: this.reason };
    if (this.detail !== undefined) body.message = this.detail;
    return body;
  }
}

export function sendError(reply: FastifyReply, error: ServiceError): FastifyReply {
  return reply.code(error.status).type('application/json').send(error.toEnvelope());
}

/** Refusals of a request as such (not of what it asks for). */
export const requestErrors = {
  badSignature: () => new ServiceError(403, 403, 'The request signature is invalid'),
  missingSignature: () => new ServiceError(403, 403, 'The request is not signed'),
  badTimestamp: () => new ServiceError(403, 403, 'The request timestamp is outside the allowed window'),
  replayedRequest: () => new ServiceError(403, 403, 'This request was already received'),
  missingRequestId: () => new ServiceError(403, 403, 'The request has no request id'),
  signInRequired: () => new ServiceError(401, 401, 'Please sign in to continue'),
  sessionExpired: () => new ServiceError(401, 401, 'Your session has expired, please sign in again'),
  malformedBody: () => new ServiceError(400, 400, 'The request body is not valid JSON'),
  badForm: () => new ServiceError(400, 400, 'The uploaded form could not be read'),
  missingFile: () => new ServiceError(400, 400, 'No file was uploaded'),
  tooLarge: () => new ServiceError(413, 413, 'The request is too large'),
  unsupportedType: () => new ServiceError(415, 415, 'Unsupported content type'),
  notFound: () => new ServiceError(404, 404, 'Not found'),
  invalid: (reason: string) => new ServiceError(400, 400, reason),
};

import { toast } from '../../../core/feedback/toast';
import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';

interface FailureShape {
  response?: { data?: { code?: unknown } };
}

/** Whether the service answered at all; the client shows no toast for a failure without a reply. */
export function hasReply(error: unknown): boolean {
  return !!(error && typeof error === 'object' && (error as FailureShape).response);
}

/** The service code of a failed request, when its reply carries one. */
export function replyCode(error: unknown): number | undefined {
  const code = (error as FailureShape | null)?.response?.data?.code;
  return typeof code === 'number' ? code : undefined;
}

/** A failure without a reply gets the network text; others already have the client's toast. */
export function reportFailure(error: unknown): void {
  if (!hasReply(error)) toast.error(NETWORK_ERROR_TEXT);
}

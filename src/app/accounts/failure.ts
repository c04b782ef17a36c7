import { FailedReply } from '../core/rest/api.model';

/** A failed request as a 422 with its validation map, or null for any other failure. */
export function validationErrors(failure: unknown): Record<string, string[] | string> | null {
  const reply = failure as FailedReply | undefined;
  return reply?.status === 422 && reply.body && typeof reply.body === 'object' ? (reply.body.errors ?? {}) : null;
}

/**
 * What a failure may show on the console: the status and the server's message of a
 * reply, or the error's own message. Never the request that was sent, nor its headers.
 */
export function describeFailure(failure: unknown): unknown {
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const reply = failure as FailedReply;
    const message = reply.body && typeof reply.body === 'object' ? reply.body.message : undefined;
    return { status: reply.status, message };
  }
  if (failure instanceof Error) return failure.message;
  return failure ?? 'no reply';
}

/** The text every stream failure begins with; the chats log it and show their own busy message. */
export const STREAM_ERROR_PREFIX = 'Error fetching stream response: ';

export interface EventStreamError {
  /** The HTTP status of a refused request; absent when no answer arrived or the stream broke. */
  status?: number;
}

/** A failed or refused event stream; `message` is the prefix followed by the cause's message. */
export class EventStreamError extends Error {
  constructor(detail: string, options: { status?: number; cause?: unknown } = {}) {
    super(`${STREAM_ERROR_PREFIX}${detail}`, { cause: options.cause });
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    if (options.status !== undefined) this.status = options.status;
  }
}
EventStreamError.prototype.name = 'EventStreamError';

/** Wraps a transport failure (fetch, read, abort), keeping one that is already wrapped. */
export function streamFailure(error: unknown): EventStreamError {
  if (error instanceof EventStreamError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new EventStreamError(message || 'Network request failed', { cause: error });
}

/** The refusal of a request answered with a failure status, with the body's text when there is one. */
export function refusedStream(status: number, text: string): EventStreamError {
  const body = text.trim();
  return new EventStreamError(`The service answered ${status}${body ? `: ${body}` : ''}`, {
    status,
  });
}

/** An answer with any status: its body read as JSON where it is JSON, else as text. */
export type HttpAnswer<T = unknown> = { status: number; data: T; headers: Headers };

/**
 * A request that failed: `ERR_BAD_RESPONSE` with the `response` for an HTTP error status,
 * `ECONNABORTED` ("Request Timeout") or `ERR_NETWORK` ("Network Error") without one.
 */
export class HttpError extends Error {
  readonly code: 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';
  readonly response: HttpAnswer | undefined;

  constructor(message: string, code: HttpError['code'], response?: HttpAnswer, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

/** A request abandoned by its caller. */
export class RequestCancelledError extends Error {
  constructor() {
    super('canceled');
    this.name = 'RequestCancelledError';
  }
}

/** Whether a request failed because it was cancelled. */
export const isRequestCancelled = (failure: unknown): boolean =>
  failure instanceof RequestCancelledError;

/** A request that got no answer at all (no connection, time-out); an HTTP status is a refusal. */
export const isWithoutAnswer = (failure: unknown): boolean =>
  failure instanceof HttpError && failure.response === undefined;

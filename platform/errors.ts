/** Why a request got no answer. */
export type NetworkFailure = 'offline' | 'timeout' | 'aborted';

const WORDS: Record<NetworkFailure, string> = {
  offline: 'Network request failed',
  timeout: 'The request timed out',
  aborted: 'The request was aborted',
};

/** A request that got no answer at all: no connection, its time ran out, or the caller aborted it. */
export class NetworkError extends Error {
  readonly reason: NetworkFailure;
  readonly cause?: unknown;

  constructor(reason: NetworkFailure, cause?: unknown) {
    super(WORDS[reason]);
    this.name = 'NetworkError';
    this.reason = reason;
    this.cause = cause;
  }
}

/** A transfer the server answered with a status outside 2xx; the status also stands in the message. */
export class RefusedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The server refused the transfer with status ${status}`);
    this.name = 'RefusedError';
    this.status = status;
  }
}

/** By name as well as class, so errors that crossed a bundle or a realm are still recognised. */
export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError || (error instanceof Error && error.name === 'NetworkError');
}

export function isRefusedError(error: unknown): error is RefusedError {
  return error instanceof RefusedError || (error instanceof Error && error.name === 'RefusedError');
}

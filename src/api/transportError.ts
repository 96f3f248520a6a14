import axios from 'axios';

/**
 * A failure without a usable reply (time-out, no network, a failing status) as callers get it:
 * its message, code and status only, never the request it came from (that holds the headers).
 */
export class TransportError extends Error {
  readonly code?: string;
  readonly status?: number;

  constructor(message: string, code?: string, status?: number) {
    super(message);
    this.name = 'TransportError';
    this.code = code;
    this.status = status;
  }
}

export function toTransportError(failure: unknown): unknown {
  if (!axios.isAxiosError(failure)) {
    return failure;
  }
  return new TransportError(
    failure.message,
    failure.code,
    failure.response?.status,
  );
}

// All diagnostics go through here: secrets are redacted by key, raw HTTP errors are never printed.

const SECRET_KEYS =
  /^(authorization|accesstoken|access_token|refreshtoken|refresh_token|password|pwd|token)$/i;
const REDACTED = '[redacted]';

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value) || depth > 6) {
    return '[…]';
  }
  seen.add(value);
  if (value instanceof Error) {
    // An HTTP error carries its request and headers: keep only what explains it.
    const failure = value as {
      status?: unknown;
      response?: { status?: unknown };
    };
    const status = failure.status ?? failure.response?.status;
    return status === undefined
      ? `${value.name}: ${value.message}`
      : `${value.name}: ${value.message} (${String(status)})`;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, seen, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? REDACTED : redact(item, seen, depth + 1);
  }
  return out;
}

export type LogKind = 'log' | 'warn' | 'error';

/** Takes each line of the log, already redacted. */
export type LogSink = (kind: LogKind, args: unknown[]) => void;

const consoleSink: LogSink = (kind, args) => console[kind](...args);
let sink: LogSink = consoleSink;

/** Sends the log to `next` instead of the console; null sends it to the console again. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function print(kind: LogKind, args: unknown[]): void {
  const seen = new WeakSet<object>();
  sink(
    kind,
    args.map(arg => redact(arg, seen, 0)),
  );
}

export const log = {
  info: (...args: unknown[]) => print('log', args),
  warn: (...args: unknown[]) => print('warn', args),
  error: (...args: unknown[]) => print('error', args),
};

/** The redacted form of a value, as the log would print it. */
export function redactForLog(value: unknown): unknown {
  return redact(value, new WeakSet<object>(), 0);
}

// Under Jest the app's log comes here instead of the console (test/jest/setup.ts): it prints only
// with LOG=1, and a test reads it through watchLog() or watchConsole().
import type { LogKind, LogSink } from '../../src/utils/log';

type Reader = (kind: LogKind, args: unknown[]) => void;

const readers = new Set<Reader>();

export const testLogSink: LogSink = (kind, args) => {
  readers.forEach(read => read(kind, args));
  if (process.env.LOG === '1') {
    console[kind](...args);
  }
};

/** Hands every later log line to `read` until the returned function is called. */
export function readLog(read: Reader): () => void {
  readers.add(read);
  return () => {
    readers.delete(read);
  };
}

export interface LogWatch {
  /** One mock per kind: its calls are the lines' arguments, as the log redacted them. */
  log: jest.Mock;
  warn: jest.Mock;
  error: jest.Mock;
  stop(): void;
}

/** Records the app's log lines from now on, by kind. */
export function watchLog(): LogWatch {
  const watch = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const stop = readLog((kind, args) => watch[kind](...args));
  return { ...watch, stop };
}

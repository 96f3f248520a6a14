// Records what the code under test prints, the console and the app's log, to check that no secret
// reaches either.
import { format } from 'node:util';
import { readLog } from './logSink';

export interface ConsoleWatch {
  lines(): string[];
  /** Fails when a printed line contains one of `secrets` (empty ones are skipped). */
  expectNoneOf(secrets: string[]): void;
  restore(): void;
}

const KINDS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Captures console output and the app's log; `passThrough` also prints the console's. */
export function watchConsole(passThrough = false): ConsoleWatch {
  const printed: string[] = [];
  const spies = KINDS.map(kind => {
    const original = console[kind].bind(console);
    return jest
      .spyOn(console, kind)
      .mockImplementation((...args: unknown[]) => {
        printed.push(format(...args));
        if (passThrough) {
          original(...args);
        }
      });
  });
  const stopLog = readLog((_, args) => printed.push(format(...args)));
  return {
    lines: () => [...printed],
    expectNoneOf(secrets) {
      for (const secret of secrets.filter(Boolean)) {
        const leaked = printed.find(line => line.includes(secret));
        if (leaked !== undefined) {
          throw new Error(`a secret was printed: ${leaked.slice(0, 200)}`);
        }
      }
    },
    restore: () => {
      stopLog();
      spies.forEach(spy => spy.mockRestore());
    },
  };
}

/*
 * Checks what reaches the log's sink after redaction. A watch records the lines by kind, and the
 * tests compare them with the expected redacted form: secrets replaced by key, errors reduced to
 * one line, cycles and deep nesting cut. The sink is state shared by the whole module, so a test
 * that changes it relies on the clean-up after each test.
 */
import {
  testLogSink,
  watchLog,
  type LogWatch,
} from '../../test/harness/logSink';
import { log, redactForLog, setLogSink } from './log';

describe('log', () => {
  let watch: LogWatch;
  beforeEach(() => {
    watch = watchLog();
  });
  afterEach(() => {
    watch.stop();
    // One test sends the log to the console; without this the tests after it would keep that sink.
    setLogSink(testLogSink);
    jest.restoreAllMocks();
  });

  it('redacts secrets by key at any depth and keeps the rest', () => {
    log.warn('sign-in', {
      Authorization: 'Bearer at-1',
      body: { email: 'ann@example.com', password: 'Pass1234' },
      list: [{ pwd: 'wifi-pass', ssid: 'Home' }],
      tokens: { access_token: 'at-2', refreshToken: 'rt-1', token: 't' },
    });
    expect(watch.warn).toHaveBeenCalledWith('sign-in', {
      Authorization: '[redacted]',
      body: { email: 'ann@example.com', password: '[redacted]' },
      list: [{ pwd: '[redacted]', ssid: 'Home' }],
      tokens: {
        access_token: '[redacted]',
        refreshToken: '[redacted]',
        token: '[redacted]',
      },
    });
  });

  it('prints an error as its name, message and status only', () => {
    // The status is found under `response`, and the headers beside it hold a token that must not
    // be printed.
    const failure = Object.assign(new Error('Request failed'), {
      response: { status: 401, headers: { authorization: 'Bearer at-1' } },
    });
    log.error('load', failure, new TypeError('bad'));
    expect(watch.error).toHaveBeenCalledWith(
      'load',
      'Error: Request failed (401)',
      'TypeError: bad',
    );
    // An error nested inside a record must be reduced in the same way as one passed directly.
    expect(JSON.stringify(redactForLog({ failure }))).not.toContain('at-1');
  });

  it('cuts cycles and deep nesting', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    // The outer record has depth 0 and the value of `f` depth 6, the last that is still opened;
    // the value of `g` has depth 7 and is cut.
    const deep = { a: { b: { c: { d: { e: { f: { g: { h: 1 } } } } } } } };
    expect(redactForLog(loop)).toEqual({ name: 'loop', self: '[…]' });
    expect(JSON.stringify(redactForLog(deep))).toContain('"g":"[…]"');
  });

  it('goes by kind to the console unless a sink is set', () => {
    setLogSink(null);
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    log.info('a', { pwd: 'x' });
    log.warn('b');
    log.error('c');
    expect(info).toHaveBeenCalledWith('a', { pwd: '[redacted]' });
    expect(warn).toHaveBeenCalledWith('b');
    expect(error).toHaveBeenCalledWith('c');
    expect(watch.log).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    ['1', 1],
  ])('under Jest with LOG=%s prints %i line', (setting, printed) => {
    const before = process.env.LOG;
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      if (setting === undefined) {
        // Assigning undefined to an environment variable would store the text "undefined", so it
        // has to be deleted.
        delete process.env.LOG;
      } else {
        process.env.LOG = setting;
      }
      log.info('quiet');
    } finally {
      process.env.LOG = before;
      // For the same reason the assignment above does not restore a variable that was unset, and
      // it is deleted here.
      if (before === undefined) {
        delete process.env.LOG;
      }
    }
    expect(info).toHaveBeenCalledTimes(printed);
    // The setting affects only the console; the watch receives the line in both cases.
    expect(watch.log).toHaveBeenCalledWith('quiet');
  });
});

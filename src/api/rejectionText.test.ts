/*
 * Checks which text `rejectionText` picks for a failure: a non-empty text `msg` first, then the
 * message of an Error, else the fallback. The table runs with the default options; the later tests
 * switch the transport message off and leave the fallback out.
 */
import { rejectionText } from './rejectionText';
import { TransportError } from './transportError';

describe('rejectionText', () => {
  // A plain record with a `message` is no Error, so its text is not shown. An Error with an empty
  // message falls through to the fallback as well.
  it.each([
    ['a reply body with msg', { success: false, msg: 'Bad name' }, 'Bad name'],
    ['a reply body with an empty msg', { success: false, msg: '' }, 'fallback'],
    ['a reply body without msg', { success: false }, 'fallback'],
    ['a msg that is a record', { msg: { text: 'x' } }, 'fallback'],
    ['a msg that is a number', { msg: 42 }, 'fallback'],
    ['a msg that is a list', { msg: ['x'] }, 'fallback'],
    ['a transport error', new TransportError('Network Error'), 'Network Error'],
    [
      'any error',
      new Error('timeout of 30000ms exceeded'),
      'timeout of 30000ms exceeded',
    ],
    [
      'msg before message',
      { msg: 'from body', message: 'from body too' },
      'from body',
    ],
    ['a body whose message is no error', { message: 'not shown' }, 'fallback'],
    ['an error without text', new Error(''), 'fallback'],
    ['a plain text', 'boom', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('%s', (_case, failure, shown) => {
    expect(rejectionText(failure, 'fallback')).toBe(shown);
  });

  it('leaves a transport error to the HTTP client dialog when asked to', () => {
    // With `transport` false the Error's message is skipped, while the `msg` of a reply still
    // comes through.
    const options = { transport: false };
    expect(
      rejectionText(new TransportError('Network Error'), '', options),
    ).toBe('');
    expect(
      rejectionText({ success: false, msg: 'Wrong code' }, '', options),
    ).toBe('Wrong code');
  });

  it('falls back to nothing unless told', () => {
    expect(rejectionText({ msg: null })).toBe('');
  });
});

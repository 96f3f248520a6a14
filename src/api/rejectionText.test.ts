import { rejectionText } from './rejectionText';

describe('rejectionText', () => {
  it.each([
    ['a reply body with msg', { success: false, msg: 'Bad name' }, 'Bad name'],
    ['a reply body with an empty msg', { success: false, msg: '' }, 'fallback'],
    ['a transport error', new Error('Network Error'), 'Network Error'],
    [
      'msg before message',
      { msg: 'from body', message: 'from transport' },
      'from body',
    ],
    ['an error without text', new Error(''), 'fallback'],
    ['a msg that is no text', { msg: 42 }, 'fallback'],
    ['a plain text', 'boom', 'fallback'],
    ['nothing', undefined, 'fallback'],
    ['null', null, 'fallback'],
  ])('%s', (_case, failure, shown) => {
    expect(rejectionText(failure, 'fallback')).toBe(shown);
  });
});

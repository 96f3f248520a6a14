/*
 * Checks which characters survive the first edit of a masked password field, whether typed, pasted
 * or deleted.
 */
import { afterFirstKeystroke, REMEMBERED_MASK } from './rememberedPassword';

describe('afterFirstKeystroke', () => {
  // The mask has 8 characters, so the middle case splits it 4 and 4.
  const half = REMEMBERED_MASK.length / 2;
  it.each([
    ['a letter typed after the mask', `${REMEMBERED_MASK}x`, 'x'],
    ['a letter typed before the mask', `x${REMEMBERED_MASK}`, 'x'],
    [
      'a letter typed in the middle',
      `${REMEMBERED_MASK.slice(0, half)}x${REMEMBERED_MASK.slice(half)}`,
      'x',
    ],
    ['an asterisk typed', `*${REMEMBERED_MASK}`, '*'],
    ['text pasted after the mask', `${REMEMBERED_MASK}Abc12345`, 'Abc12345'],
    ['text pasted before the mask', `Abc12345${REMEMBERED_MASK}`, 'Abc12345'],
    [
      'part of the mask replaced by a paste',
      `**Ab1${REMEMBERED_MASK.slice(5)}`,
      'Ab1',
    ],
    ['a character deleted at the end', REMEMBERED_MASK.slice(0, -1), ''],
    ['a character deleted at the start', REMEMBERED_MASK.slice(1), ''],
    ['everything deleted', '', ''],
    ['the mask replaced whole', 'q', 'q'],
  ])('%s: %j keeps %j', (_, text, expected) => {
    // For `**Ab1***`, 2 characters match at the start and 3 at the end, leaving 'Ab1'. Nine
    // asterisks match 8 at the start, leaving one.
    expect(afterFirstKeystroke(text)).toBe(expected);
  });
});

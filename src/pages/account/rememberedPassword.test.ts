/*
 * Checks what afterFirstKeystroke keeps of an edited mask.
 */
import { afterFirstKeystroke, REMEMBERED_MASK } from './rememberedPassword';

describe('afterFirstKeystroke', () => {
  // Deleting one of the mask's 8 characters leaves 7, still a prefix of the mask, so the field
  // empties.
  it.each([
    ['a letter typed after the mask', `${REMEMBERED_MASK}x`, 'x'],
    ['text pasted after the mask', `${REMEMBERED_MASK}Abc12345`, 'Abc12345'],
    ['a character deleted', REMEMBERED_MASK.slice(0, -1), ''],
    ['everything deleted', '', ''],
    ['the mask replaced whole', 'q', 'q'],
  ])('%s gives %j', (_, text, expected) => {
    expect(afterFirstKeystroke(text)).toBe(expected);
  });
});

import { sliceStrToArray } from './text';

describe('sliceStrToArray', () => {
  it.each([
    ['', 2, ['']],
    ['ab', 2, ['ab']],
    ['abc', 2, ['ab', 'c']],
    ['abcde', 2, ['ab', 'cd', 'e']],
    ['0d000000', 2, ['0d', '00', '00', '00']],
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['a', 5, ['a']],
  ])('%j by %i gives %j', (text, size, pieces) => {
    expect(sliceStrToArray(text, size)).toEqual(pieces);
  });

  it('cuts byte pairs by default', () => {
    expect(sliceStrToArray('a1b2c3')).toEqual(['a1', 'b2', 'c3']);
  });

  it.each([0, -1, 1.5])('refuses the piece size %p', size => {
    expect(() => sliceStrToArray('abcd', size)).toThrow(RangeError);
  });
});

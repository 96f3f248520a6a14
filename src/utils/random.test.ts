/*
 * Checks that random reaches both ends of its range, with swapped and default bounds too, first on
 * fixed draws and then on real ones.
 */
import { random } from './random';

describe('random', () => {
  // Without this the last test would still draw the fixed value and see one number only.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 1, 5, 1],
    [0.999999, 1, 5, 5],
    [0.5, 1, 2, 2],
    [0.49, 1, 2, 1],
    [0.999999, 5, 1, 5],
    [0, 5, 1, 1],
    [0, undefined, undefined, 1],
    [0.999999, undefined, undefined, 999],
  ])('maps r = %p onto [%p, %p] as %p', (r, min, max, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(random(min, max)).toBe(expected);
  });

  it('draws every integer of the range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) {
      seen.add(random(3, 1));
    }
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

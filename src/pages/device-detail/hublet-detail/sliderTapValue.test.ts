/*
 * Checks sliderTapValue at the thumb margins, beyond them, between them and on tracks too narrow
 * to give a value.
 */
import { sliderTapValue } from './sliderTapValue';

// The second row by hand: (124 - 16) * 100 / (232 - 32) is 54, less 8 gives 46.
it.each([
  [16, 232, 0],
  [124, 232, 46],
  [216, 232, 92],
  [232, 232, 100],
  [0, 232, 0],
  [400, 232, 100],
  // Multiplied first: 14 / 100 * 100 would be 14.000000000000002 and give 7.
  [30, 132, 6],
  [20, 32, null],
  [20, 0, null],
])('a tap at %p on a track %p wide gives %p', (x, width, value) => {
  expect(sliderTapValue(x, width)).toBe(value);
});

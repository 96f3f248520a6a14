/*
 * Pins down the texts passwordChangeProblem returns, the order of its checks and the lengths it
 * accepts. One table lists pairs that must be refused with an exact message, the other pairs that
 * must give undefined.
 */
import { passwordChangeProblem } from './passwordChangeProblem';

const EMPTY = 'Please enter your password';
const FORMAT = 'Must consist of 8 to 16 digits of numbers and letters.';
const MISMATCH = 'The two passwords do not match.';

describe('passwordChangeProblem', () => {
  // The rows from "eight digits only" to "a non-ASCII letter" repeat the password as its
  // confirmation, so only the format can refuse them.
  it.each([
    ['empty, whatever the confirmation', '', 'abc12345', EMPTY],
    ['eight digits only', '12345678', '12345678', FORMAT],
    ['eight letters only', 'abcdefgh', 'abcdefgh', FORMAT],
    ['seven characters', 'abc1234', 'abc1234', FORMAT],
    ['seventeen characters', 'abcdefgh123456789', 'abcdefgh123456789', FORMAT],
    ['a blank inside', 'abc 12345', 'abc 12345', FORMAT],
    ['a non-ASCII letter', 'abcé12345', 'abcé12345', FORMAT],
    // the format is tested before the confirmation
    ['a bad format and a wrong confirmation', '12345678', '', FORMAT],
    [
      'a confirmation without its last character',
      'abc12345',
      'abc1234',
      MISMATCH,
    ],
    ['an empty confirmation', 'abc12345', '', MISMATCH],
    ['a confirmation in other case', 'abc12345', 'ABC12345', MISMATCH],
  ])('%s: %j / %j gives %j', (_case, password, confirmation, problem) => {
    expect(passwordChangeProblem(password, confirmation)).toBe(problem);
  });

  // The two ends of the allowed length: 8 characters and 16.
  it.each([
    ['abc12345', 'abc12345'],
    ['A1b2C3d4E5f6G7h8', 'A1b2C3d4E5f6G7h8'],
  ])('accepts %j confirmed', (password, confirmation) => {
    expect(passwordChangeProblem(password, confirmation)).toBeUndefined();
  });
});

/**
 * Pins the edge of the budget: exactly 4 MB passes and one byte more fails, though both print as
 * 4.00 MB, so only the flag and the suffix differ.
 */
const { BYTECODE_BUDGET_MB, checkBytecodeBudget } = require('./bytecodeBudget');

const MB = 1024 * 1024;

test.each([
  [3.3 * MB, true, 'bytecode 3.30 MB of a budget of 4.0 MB'],
  [BYTECODE_BUDGET_MB * MB, true, 'bytecode 4.00 MB of a budget of 4.0 MB'],
  [
    BYTECODE_BUDGET_MB * MB + 1,
    false,
    'bytecode 4.00 MB of a budget of 4.0 MB: OVER BUDGET',
  ],
  [4.5 * MB, false, 'bytecode 4.50 MB of a budget of 4.0 MB: OVER BUDGET'],
])('%d bytes of bytecode: within the budget %s', (bytes, within, line) => {
  expect(checkBytecodeBudget(bytes)).toEqual({ withinBudget: within, line });
});

// The release bytecode may grow to this size; the bundle step fails above it.
const BYTECODE_BUDGET_MB = 4.0;
const MB = 1024 * 1024;

/** The size against the budget, as one line, and whether it is within it. */
function checkBytecodeBudget(bytes) {
  const withinBudget = bytes <= BYTECODE_BUDGET_MB * MB;
  return {
    withinBudget,
    line: `bytecode ${(bytes / MB).toFixed(
      2,
    )} MB of a budget of ${BYTECODE_BUDGET_MB.toFixed(1)} MB${
      withinBudget ? '' : ': OVER BUDGET'
    }`,
  };
}

module.exports = { BYTECODE_BUDGET_MB, checkBytecodeBudget };

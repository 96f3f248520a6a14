// The slider leaves 0 (a falsy value) out of what it hands the native view, which then keeps its
// old position: a value that rounds to 0 stands in for it.
const ZERO_STAND_IN = 1e-6;

/** The value to hand the slider for `value`. */
export function sliderShownValue(value: number): number {
  return value === 0 ? ZERO_STAND_IN : value;
}

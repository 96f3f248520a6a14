/** The margin of the slider's thumb at each end of the track area. */
const EDGE = 16;
const OFFSET = 8;

/**
 * The value that a tap at `x` in a track area `width` wide gives, 0 to 100; null when the
 * width leaves no track.
 */
export function sliderTapValue(x: number, width: number): number | null {
  if (!(width > 2 * EDGE)) {
    return null;
  }
  const value = Math.ceil(((x - EDGE) * 100) / (width - 2 * EDGE) - OFFSET);
  return Math.min(100, Math.max(0, value));
}

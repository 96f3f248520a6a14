/** An integer from min to max inclusive, each equally likely (not for secrets). */
export function random(min = 1, max = 999): number {
  const [low, high] = min > max ? [max, min] : [min, max];
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

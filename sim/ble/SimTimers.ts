// Every timer of one simulated central, so that dispose() can end them all.

export class SimTimers {
  private timeouts = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();

  /** Runs fn in a later macrotask. */
  after(ms: number, fn: () => void): () => void {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      fn();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  }

  every(ms: number, fn: () => void): () => void {
    const handle = setInterval(fn, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  get count(): number {
    return this.timeouts.size + this.intervals.size;
  }

  clearAll(): void {
    this.timeouts.forEach(handle => clearTimeout(handle));
    this.intervals.forEach(handle => clearInterval(handle));
    this.timeouts.clear();
    this.intervals.clear();
  }
}

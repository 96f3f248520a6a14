/** One replaceable handler that the app registers for a lower layer to call. */
export interface HandlerSlot<Args extends unknown[]> {
  /** Registers `next` in place of any other; gives the function that takes it back. */
  set(next: (...args: Args) => void): () => void;
  /** Runs the registered handler, if any. */
  call(...args: Args): void;
}

export function createHandlerSlot<
  Args extends unknown[] = [],
>(): HandlerSlot<Args> {
  let handler: ((...args: Args) => void) | null = null;
  return {
    set(next) {
      handler = next;
      return () => {
        if (handler === next) {
          handler = null;
        }
      };
    },
    call(...args) {
      handler?.(...args);
    },
  };
}

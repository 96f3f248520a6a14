/**
 * A page's view held outside React. `set` replaces the view and tells every subscriber;
 * `subscribe` and `getView` are what `useSyncExternalStore` takes. Once ended it tells no one
 * and takes no change.
 */
export class ViewSource<View> {
  private view: View;
  private readonly listeners = new Set<() => void>();
  private ended = false;

  constructor(initial: View) {
    this.view = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current view: the same object until the next `set`. */
  readonly getView = (): View => this.view;

  set(view: View): void {
    if (this.ended) {
      return;
    }
    this.view = view;
    this.listeners.forEach(listener => listener());
  }

  /** The page has closed: its subscribers are dropped and later changes ignored. */
  end(): void {
    this.ended = true;
    this.listeners.clear();
  }
}

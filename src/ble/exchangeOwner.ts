/** Who an exchange belongs to: when the owner closes, its exchanges end. */
export interface ExchangeOwner {
  readonly closed: boolean;
  /** Calls `listener` once when the owner closes; the returned function stops watching. */
  onClose(listener: () => void): () => void;
}

/** An owner that a page opens while it shows and closes when it goes. */
export class ExchangeScope implements ExchangeOwner {
  private isClosed = false;
  private readonly listeners = new Set<() => void>();

  get closed(): boolean {
    return this.isClosed;
  }

  onClose(listener: () => void): () => void {
    if (this.isClosed) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens the scope again after a close (a page shown anew). */
  open(): void {
    this.isClosed = false;
  }

  close(): void {
    if (this.isClosed) {
      return;
    }
    this.isClosed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    listeners.forEach(listener => listener());
  }
}

/** The owner of exchanges that outlive any page (the program download). */
export const appOwner: ExchangeOwner = {
  closed: false,
  onClose: () => () => undefined,
};

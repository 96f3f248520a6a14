/*
 * Checks that a view source notifies its subscribers, keeps its view's identity between changes
 * and goes quiet once ended.
 */
import { ViewSource } from './viewSource';

describe('ViewSource', () => {
  it('tells each subscriber of every change until it unsubscribes', () => {
    const source = new ViewSource({ count: 0 });
    const seen: number[][] = [[], []];
    const stops = seen.map(list =>
      source.subscribe(() => list.push(source.getView().count)),
    );
    source.set({ count: 1 });
    // The first list stops at 1 while the second also gets 2, so unsubscribing removes one
    // listener and leaves the other.
    stops[0]();
    source.set({ count: 2 });
    expect(seen).toEqual([[1], [1, 2]]);
  });

  it('gives the same view object between changes, as useSyncExternalStore needs', () => {
    const first = { rows: [] };
    const source = new ViewSource(first);
    // Both views have equal contents, so toBe is needed to tell the stored object from a copy.
    expect(source.getView()).toBe(first);
    expect(source.getView()).toBe(source.getView());
    const next = { rows: [] };
    source.set(next);
    expect(source.getView()).toBe(next);
  });

  it('takes no change and tells no one after it ended', () => {
    const source = new ViewSource('open');
    const listener = jest.fn();
    source.subscribe(listener);
    source.end();
    source.set('late');
    expect(source.getView()).toBe('open');
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Tests onAppForeground with a stubbed AppState.addEventListener that captures the handler, so the
 * test can feed it states by hand.
 */
import { AppState } from 'react-native';
import { onAppForeground } from './appState';

it('calls back on each return to the foreground only, until stopped', () => {
  let change: (state: string) => void = () => {};
  const remove = jest.fn();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      change = handler as (state: string) => void;
      return { remove };
    });
  const listener = jest.fn();
  const stop = onAppForeground(listener);
  // Two returns: 'active' after 'background' and after 'inactive'. The last 'active' follows
  // another 'active' and does not count.
  ['background', 'active', 'inactive', 'active', 'active'].forEach(change);
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalled();
});

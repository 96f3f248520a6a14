// Navigation never becomes ready here: the app's navigate() drops every call.
export const CommonActions = {
  navigate: (..._args: unknown[]): object => ({}),
  reset: (_state: unknown): object => ({}),
};

export function createNavigationContainerRef<T>() {
  return {
    isReady: (): boolean => false,
    dispatch: (_action: object): void => undefined,
  } as unknown as T;
}

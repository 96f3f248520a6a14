import { createRef } from 'react';

export interface GlobalLoadingHandle {
  show(): void;
  hide(): void;
}

/** Bound by the root component to the one GlobalLoadingOverlay. */
export const globalLoadingRef = createRef<GlobalLoadingHandle>();

/** The app-wide loading overlay; calls before it is mounted do nothing. */
export const globalLoading: GlobalLoadingHandle = {
  show: () => globalLoadingRef.current?.show(),
  hide: () => globalLoadingRef.current?.hide(),
};

/**
 * Runs `operation` with the loading overlay shown and hides it on every way out. The overlay has
 * one flag, so an operation that finishes first hides it for any other still running.
 */
export async function withGlobalLoading<T>(
  operation: () => Promise<T>,
): Promise<T> {
  globalLoading.show();
  try {
    return await operation();
  } finally {
    globalLoading.hide();
  }
}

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

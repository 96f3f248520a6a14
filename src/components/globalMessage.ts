import { createRef } from 'react';

export interface GlobalMessageHandle {
  show(title: string, message: string): void;
}

/** Bound by the root component to the one GlobalMessageDialog. */
export const globalMessageRef = createRef<GlobalMessageHandle>();

/** The app-wide message dialog; a second show replaces the texts, calls before mount do nothing. */
export const globalMessage: GlobalMessageHandle = {
  show: (title, message) => globalMessageRef.current?.show(title, message),
};

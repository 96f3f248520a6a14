import { useEffect, useRef } from 'react';

type BackAction = (() => void) | null;

/** The back actions of the steps shown, the newest last. */
const actions: Array<{ current: BackAction }> = [];

/**
 * While the calling step shows, Android's back button in the drawer runs `action`: what the
 * step's own back or close control does. Null: the step shows neither, and the press does nothing.
 */
export function useDrawerBack(action: BackAction): void {
  const latest = useRef<BackAction>(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    actions.push(latest);
    return () => {
      const at = actions.indexOf(latest);
      if (at !== -1) {
        actions.splice(at, 1);
      }
    };
  }, []);
}

/** The back button pressed in the drawer; false when no step took it. */
export function pressDrawerBack(): boolean {
  const top = actions.at(-1);
  if (!top) {
    return false;
  }
  top.current?.();
  return true;
}

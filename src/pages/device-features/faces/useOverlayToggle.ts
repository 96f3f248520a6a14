import { useEffect, useState } from 'react';
import { onAppEvent } from '@/utils/appEvents';

/** Whether the last "toggleOverlay" said the page should lie dimmed under an open sheet. */
export function useOverlayToggle(): boolean {
  const [dimmed, setDimmed] = useState(false);
  useEffect(
    () => onAppEvent('toggleOverlay', on => setDimmed(on === true)),
    [],
  );
  return dimmed;
}

import { useState } from 'react';
import { createPageChannel, type PageChannel } from './pageChannel';
import { useExchangeOwner } from './useExchangeOwner';

/** The page channel of the calling component: its listener and waits end when it unmounts. */
export function usePageChannel(): PageChannel {
  const owner = useExchangeOwner();
  const [channel] = useState(() => createPageChannel(owner));
  return channel;
}

import { useState } from 'react';
import { createPageChannel, type BytePageChannel } from './pageChannel';
import { useExchangeOwner } from './useExchangeOwner';

/** The page channel of the calling component: its listener and waits end when it unmounts. */
export function usePageChannel(): BytePageChannel {
  const owner = useExchangeOwner();
  const [channel] = useState(() => createPageChannel(owner));
  return channel;
}

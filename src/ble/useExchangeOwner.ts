import { useEffect, useState } from 'react';
import { ExchangeScope, type ExchangeOwner } from './exchangeOwner';

/** An exchange owner that lives while the calling component is mounted. */
export function useExchangeOwner(): ExchangeOwner {
  const [scope] = useState(() => new ExchangeScope());
  useEffect(() => {
    scope.open();
    return () => scope.close();
  }, [scope]);
  return scope;
}

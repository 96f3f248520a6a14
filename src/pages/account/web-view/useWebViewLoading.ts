import { useCallback, useState } from 'react';
import type { WebViewErrorEvent } from '@/platform/WebView';
import { log } from '@/utils/log';

/** Whether the web view's first load is still running; a load error is only logged. */
export function useWebViewLoading() {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback((event: WebViewErrorEvent) => {
    const { code, description } = event.nativeEvent;
    log.warn('web page load failed', { code, description });
  }, []);
  return { loading, onLoadEnd, onError };
}

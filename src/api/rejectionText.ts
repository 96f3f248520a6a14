import { rejectionMsg } from './rejectionMsg';

/**
 * What to show for a failed server call: the reply's `msg`, else the transport error's
 * `message`, else `fallback`.
 */
export function rejectionText(failure: unknown, fallback: string): string {
  const message =
    failure !== null && typeof failure === 'object'
      ? (failure as { message?: unknown }).message
      : undefined;
  return (
    rejectionMsg(failure) ??
    (typeof message === 'string' && message !== '' ? message : fallback)
  );
}

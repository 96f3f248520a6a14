import { isRecord } from './fieldTypes';

export interface RejectionTextOptions {
  /**
   * Whether a failure without a reply shows its own message (the transport error's); false where
   * the HTTP client's dialog has told it already.
   */
  transport?: boolean;
}

/**
 * What to show for a refused or failed server call: the reply's `msg` when it is a text, else the
 * transport error's `message`, else `otherwise`.
 */
export function rejectionText(
  failure: unknown,
  otherwise = '',
  { transport = true }: RejectionTextOptions = {},
): string {
  const msg = isRecord(failure) ? failure.msg : undefined;
  if (typeof msg === 'string' && msg !== '') {
    return msg;
  }
  if (transport && failure instanceof Error && failure.message !== '') {
    return failure.message;
  }
  return otherwise;
}

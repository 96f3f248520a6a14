/** The server's `msg` carried by a rejected call (an error reply), if any; transport errors have none. */
export function rejectionMsg(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object' || !('msg' in error)) {
    return undefined;
  }
  const { msg } = error as { msg: unknown };
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

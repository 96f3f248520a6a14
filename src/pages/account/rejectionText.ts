function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * What to show for a failed server call: the reply's `msg`, else the transport error's
 * `message`, else `fallback`.
 */
export function rejectionText(failure: unknown, fallback: string): string {
  if (failure === null || typeof failure !== 'object') {
    return fallback;
  }
  const { msg, message } = failure as { msg?: unknown; message?: unknown };
  return nonEmptyText(msg) ?? nonEmptyText(message) ?? fallback;
}

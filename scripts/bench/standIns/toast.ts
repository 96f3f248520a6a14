/**
 * Swallows toasts: show and hide do nothing and return undefined.
 */
export default { show: (): void => undefined, hide: (): void => undefined };

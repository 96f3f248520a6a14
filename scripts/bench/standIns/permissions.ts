/**
 * Grants the single permission request at once; the iOS table stays empty.
 */
export const PERMISSIONS = { IOS: {} as Record<string, string> };
export const request = async (): Promise<string> => 'granted';

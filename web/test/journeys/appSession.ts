import type { Page } from 'playwright-core';
import { findOnReactTree } from './reactTree';

export interface AppSession {
  accessToken: string;
  refreshToken: string;
  email: string;
}

/**
 * The session in the running app's store. The preview shows no page that uses the token yet, so
 * this reads the store that react-redux's Provider got.
 */
export async function readAppSession(page: Page): Promise<AppSession> {
  const store = await findOnReactTree<{ getState(): unknown }>(
    page,
    'store',
    'getState',
  );
  return store.evaluate(appStore => {
    interface UserSlice {
      tokenInfo: { accessToken: string; refreshToken: string };
      userInfo: { email: string };
    }
    const { user } = appStore.getState() as { user: UserSlice };
    return {
      accessToken: user.tokenInfo.accessToken,
      refreshToken: user.tokenInfo.refreshToken,
      email: user.userInfo.email,
    };
  });
}

/** The e-mail of the user that the stand-in server knows by this access token, or null. */
export function serverUserOf(
  page: Page,
  accessToken: string,
): Promise<string | null> {
  return page.evaluate(async token => {
    const response = await fetch('/api/user/getUserInfo', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const reply = (await response.json()) as {
      success?: boolean;
      data?: { email?: string };
    };
    return reply.success ? reply.data?.email ?? null : null;
  }, accessToken);
}

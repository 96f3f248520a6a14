import type { Page } from 'playwright-core';

export interface AppSession {
  accessToken: string;
  refreshToken: string;
  email: string;
}

/**
 * The session in the running app's store. The preview shows no page that uses the token yet, so
 * this finds the store on the React tree (the props of react-redux's Provider).
 */
export function readAppSession(page: Page): Promise<AppSession> {
  return page.evaluate(() => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { store?: { getState?: () => unknown } } | null;
    }
    interface UserSlice {
      tokenInfo: { accessToken: string; refreshToken: string };
      userInfo: { email: string };
    }
    const root = document.getElementById('root') as unknown as Record<
      string,
      Fiber | undefined
    > | null;
    const key = Object.keys(root ?? {}).find(name =>
      name.startsWith('__reactContainer$'),
    );
    const pending: (Fiber | null | undefined)[] = [key ? root?.[key] : null];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) {
        continue;
      }
      const getState = fiber.memoizedProps?.store?.getState;
      if (typeof getState === 'function') {
        const { user } = getState() as { user: UserSlice };
        return {
          accessToken: user.tokenInfo.accessToken,
          refreshToken: user.tokenInfo.refreshToken,
          email: user.userInfo.email,
        };
      }
      pending.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store on the page');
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

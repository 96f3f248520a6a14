import type { JSHandle, Page } from 'playwright-core';

/**
 * A handle on the first value that a component of the running app got as its prop `prop` and that
 * has the method `method` (react-redux's store, the navigation container's ref).
 */
export async function findOnReactTree<T>(
  page: Page,
  prop: string,
  method: string,
): Promise<JSHandle<T>> {
  const found = await page.evaluateHandle(
    ([propName, methodName]) => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: Record<string, unknown> | null;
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
        const value = fiber.memoizedProps?.[propName] as
          | Record<string, unknown>
          | null
          | undefined;
        if (typeof value?.[methodName] === 'function') {
          return value;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      throw new Error(`no ${propName} with ${methodName} on the page`);
    },
    [prop, method],
  );
  return found as JSHandle<T>;
}

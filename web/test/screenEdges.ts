import type { Page } from 'playwright-core';

/**
 * What passes the screen's edges now: the page scrolling beyond the viewport, and every drawn
 * element (drawers, sheets, toasts, buttons and all the rest) that does not lie inside the
 * screen. What is transparent or hidden (a toast waiting above the screen), or hidden
 * whole by a clipping parent, is not drawn; what a scrolling parent scrolls away is no fault.
 */
function edgeProblemsNow(
  page: Page,
  screen: { width: number; height: number },
): Promise<string[]> {
  // The screen's size, not the window's: a mobile page wider than its screen widens its window.
  return page.evaluate(({ width, height }) => {
    // Sub-pixel rounding of percentages is no fault.
    const SLACK = 0.5;
    const problems: string[] = [];
    const root = document.documentElement;
    const scrollWidth = Math.max(root.scrollWidth, document.body.scrollWidth);
    const scrollHeight = Math.max(
      root.scrollHeight,
      document.body.scrollHeight,
    );
    if (scrollWidth !== width || scrollHeight !== height) {
      problems.push(
        `the page scrolls to ${scrollWidth}x${scrollHeight} on a ${width}x${height} screen`,
      );
    }

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const UNCLIPPED: Box = {
      left: -Infinity,
      top: -Infinity,
      right: Infinity,
      bottom: Infinity,
    };
    const describe = (element: Element, box: DOMRect): string => {
      const named = element.closest('[data-testid]');
      const testId = named?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      const where = `${Math.round(box.left)},${Math.round(
        box.top,
      )} ${Math.round(box.width)}x${Math.round(box.height)}`;
      return [
        element.tagName.toLowerCase(),
        testId && (named === element ? testId : `in ${testId}`),
        text && `"${text}"`,
        `at ${where}`,
      ]
        .filter(Boolean)
        .join(' ');
    };

    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (b: Box) => b.right <= b.left || b.bottom <= b.top;
    const scrolls = (overflow: string) =>
      overflow === 'auto' || overflow === 'scroll';

    // `scrolled`: what scrolling parents show; `clipped`: what any clipping parent shows. An
    // element is drawn when some of it is shown; it must then lie inside the screen, but for
    // what its scrolling parents scroll away.
    const visit = (
      element: Element,
      scrolled: Box,
      clipped: Box,
      reported: boolean,
    ) => {
      const style = getComputedStyle(element);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return;
      }
      // A fixed element is placed on the screen, past its parents' clipping.
      const fixed = style.position === 'fixed';
      const ownScrolled = fixed ? UNCLIPPED : scrolled;
      const ownClipped = fixed ? UNCLIPPED : clipped;
      const box = element.getBoundingClientRect();
      const checked = meet(box, ownScrolled);
      let outside = reported;
      if (
        !reported &&
        !isEmpty(meet(box, ownClipped)) &&
        (checked.left < -SLACK ||
          checked.top < -SLACK ||
          checked.right > width + SLACK ||
          checked.bottom > height + SLACK)
      ) {
        problems.push(`outside the screen: ${describe(element, box)}`);
        // its children pass the edge with it
        outside = true;
      }
      const childScrolled: Box = { ...ownScrolled };
      const childClipped: Box = { ...ownClipped };
      if (style.overflowX !== 'visible') {
        childClipped.left = Math.max(childClipped.left, box.left);
        childClipped.right = Math.min(childClipped.right, box.right);
        if (scrolls(style.overflowX)) {
          childScrolled.left = Math.max(childScrolled.left, box.left);
          childScrolled.right = Math.min(childScrolled.right, box.right);
        }
      }
      if (style.overflowY !== 'visible') {
        childClipped.top = Math.max(childClipped.top, box.top);
        childClipped.bottom = Math.min(childClipped.bottom, box.bottom);
        if (scrolls(style.overflowY)) {
          childScrolled.top = Math.max(childScrolled.top, box.top);
          childScrolled.bottom = Math.min(childScrolled.bottom, box.bottom);
        }
      }
      for (const child of Array.from(element.children)) {
        visit(child, childScrolled, childClipped, outside);
      }
    };
    for (const child of Array.from(document.body.children)) {
      visit(child, UNCLIPPED, UNCLIPPED, false);
    }
    return problems;
  }, screen);
}

/**
 * The problems that stay: an element still sliding in or out is looked at again a moment
 * later, a layout fault is there both times.
 */
export async function edgeProblems(page: Page): Promise<string[]> {
  const screen = page.viewportSize();
  if (!screen) {
    throw new Error('the page has no fixed viewport');
  }
  const first = await edgeProblemsNow(page, screen);
  if (first.length === 0) {
    return first;
  }
  await page.waitForTimeout(600);
  return edgeProblemsNow(page, screen);
}

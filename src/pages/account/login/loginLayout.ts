/** Space kept under a part that had to move up. */
export const LOGIN_GAP = 12;

/**
 * Where the sign-in page's head (icon and title) and block (forms and links) start: at 20 % and
 * 40 % of the page's height where they fit; on a short page the block moves up to end inside
 * the page, and the head to end above the block. A page too short for both starts them at the
 * top.
 */
export function loginLayout(
  pageHeight: number,
  headHeight: number,
  blockHeight: number,
): { headTop: number; blockTop: number } {
  const fitTop = (top: number, height: number, end: number) =>
    top + height <= end ? top : Math.max(0, end - height - LOGIN_GAP);
  const blockTop = fitTop(0.4 * pageHeight, blockHeight, pageHeight);
  const headTop = fitTop(0.2 * pageHeight, headHeight, blockTop);
  return { headTop, blockTop };
}

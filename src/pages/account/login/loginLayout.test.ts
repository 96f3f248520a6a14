import { LOGIN_GAP, loginLayout } from './loginLayout';

describe('sign-in page layout', () => {
  const HEAD = 136;
  const BLOCK = 373;

  it.each([
    // where they fit: 20 % and 40 %, even with the head just above the block
    [844, { headTop: 168.8, blockTop: 337.6 }],
    [690, { headTop: 138, blockTop: 276 }],
    // the block would pass the bottom: it ends above it, the head above the block
    [
      568,
      {
        headTop: 568 - BLOCK - 2 * LOGIN_GAP - HEAD,
        blockTop: 568 - BLOCK - LOGIN_GAP,
      },
    ],
    // the head alone would run into the block
    [650, { headTop: 260 - HEAD - LOGIN_GAP, blockTop: 260 }],
    // too short for both: from the top
    [400, { headTop: 0, blockTop: 400 - BLOCK - LOGIN_GAP }],
    [300, { headTop: 0, blockTop: 0 }],
  ])('a page %d high', (pageHeight, expected) => {
    const layout = loginLayout(pageHeight, HEAD, BLOCK);
    expect(layout.headTop).toBeCloseTo(expected.headTop);
    expect(layout.blockTop).toBeCloseTo(expected.blockTop);
  });

  it.each([521, 568, 600, 640, 667, 736, 844, 932])(
    'on a page %d high the block ends inside the page and the head above it',
    pageHeight => {
      const { headTop, blockTop } = loginLayout(pageHeight, HEAD, BLOCK);
      expect(blockTop + BLOCK).toBeLessThanOrEqual(pageHeight);
      expect(headTop + HEAD).toBeLessThanOrEqual(blockTop);
      expect(headTop).toBeGreaterThanOrEqual(0);
    },
  );
});

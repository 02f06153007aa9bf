/*
 * Compares the outline as path text for a 60 by 40 button in an area 400 wide, where the panel
 * spans x 32 to 368. The cases move the anchor sideways and shorten the area.
 */
import { languagePopupPath } from './popupClipper';

const button = { width: 60, height: 40 };

describe('languagePopupPath', () => {
  it('frames the button with a tab and joins the panel with a rounded top-right corner', () => {
    // The tab spans x 92 to 168 and starts at y 2; the bottom stops at 320, not 700.
    const path = languagePopupPath({ x: 100, y: 50 }, button, { width: 400, height: 700 });
    expect(path).toBe(
      [
        'M 34 58',
        'L 92 58',
        'L 92 4',
        'Q 92 2 94 2',
        'L 166 2',
        'Q 168 2 168 4',
        'L 168 58',
        'L 366 58',
        'Q 368 58 368 60',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 60',
        'Q 32 58 34 58',
        'Z',
      ].join(' '),
    );
  });

  it('lets a tab near the left edge reach left of the panel', () => {
    // 16 - 8 = 8, left of the panel's 32.
    const path = languagePopupPath({ x: 16, y: 50 }, button, { width: 400, height: 700 });
    expect(path).toContain('L 8 58 L 8 4');
  });

  // The tab's right edge is x + 68: 428 for 360, and exactly 368 for 300.
  it.each([
    ['beyond', 360],
    ['at', 300],
  ])('joins a tab whose right edge lies %s the panel edge without a top-right corner', (_, x) => {
    const path = languagePopupPath({ x, y: 50 }, button, { width: 400, height: 700 });
    expect(path).not.toContain('Q 368 58');
  });

  it('ends the panel at the height of a short dialog', () => {
    const path = languagePopupPath({ x: 100, y: 50 }, button, { width: 400, height: 200 });
    expect(path).toContain('L 368 198 Q 368 200 366 200');
  });
});

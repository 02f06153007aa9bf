/*
 * Checks the header geometry as plain functions, using tables of pixel values and no rendering.
 * The expected numbers assume a toolbar 56 pixels high.
 */
import {
  currentExtent,
  expandedHeightAt,
  headerElevation,
  maxExtent,
  minExtent,
  toolbarOpacity,
} from './headerExtents';

describe('dashboard header extents', () => {
  // First row: the minimum is 56 + 24 = 80 and the maximum 24 + 60 = 84. In the last row 24 + 40 =
  // 64 is raised to 80.
  it.each([
    ['closed bar', 24, 60, 80, 84],
    ['open bar', 24, 56, 80, 80],
    ['no inset', 0, 60, 56, 60],
    ['expanded height below 56', 24, 40, 80, 80],
  ])('%s: inset %d, expanded %d → min %d, max %d', (_name, topInset, expandedHeight, min, max) => {
    const header = { topInset, expandedHeight };
    expect(minExtent(header)).toBe(min);
    expect(maxExtent(header)).toBe(max);
  });

  // At offset 32, 84 - 32 - 24 leaves 28 of 56 pixels, hence 0.5. The inset cancels out.
  it.each([
    [0, 1],
    [4, 1],
    [32, 0.5],
    [59, 1 / 56],
    [60, 0],
    [200, 0],
  ])('toolbar opacity at shrink offset %d is %d with the bar closed', (offset, opacity) => {
    for (const topInset of [0, 24]) {
      expect(toolbarOpacity({ topInset, expandedHeight: 60 }, offset)).toBeCloseTo(opacity, 9);
    }
  });

  it('never shrinks the current extent below the collapsed height', () => {
    const header = { topInset: 24, expandedHeight: 60 };
    expect(currentExtent(header, 0)).toBe(84);
    expect(currentExtent(header, 10)).toBe(80);
    expect(currentExtent(header, 500)).toBe(80);
  });

  // A theme elevation of 0 counts as set and must not fall back to 4.
  it.each<[0 | undefined, boolean, boolean, number]>([
    [0, false, false, 0],
    [0, true, true, 0],
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
  ])('elevation %s, scrolled %s, overlapping %s → %d', (elevation, forced, overlaps, expected) => {
    expect(headerElevation(elevation, forced, overlaps)).toBe(expected);
  });

  // Halfway, the easing gives 0.75, so 60 - 4 × 0.75 = 57.
  it.each([
    [0, 60],
    [0.5, 57],
    [1, 56],
  ])('expanded height at t=%d is %d', (t, height) => {
    expect(expandedHeightAt(60, t)).toBeCloseTo(height, 9);
  });
});

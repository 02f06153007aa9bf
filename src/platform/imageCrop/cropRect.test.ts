/*
 * Checks the initial percent rectangle and its conversion to whole picture pixels, mostly through
 * properties that must hold for several picture shapes.
 */
import { describe, expect, it } from 'vitest';
import { initialCrop, pixelCropRect } from './cropRect';

const screen = 412 / 915;

describe('pixelCropRect', () => {
  it.each([
    ['a portrait picture', { width: 1440, height: 2560 }],
    ['a landscape picture', { width: 1920, height: 1080 }],
    ['a square picture', { width: 1080, height: 1080 }],
    ['a tall picture', { width: 1080, height: 2340 }],
  ])('keeps the screen aspect within a pixel for the initial crop of %s', (_, natural) => {
    const rect = pixelCropRect(
      initialCrop(natural.width / natural.height, screen),
      natural,
      screen,
    );
    // For 1440×2560 the width rounds to 1153, whose height of 2561 would not fit; the height
    // becomes 2560 and the width stays 1153, 0.67 pixels off the aspect.
    expect(Math.abs(rect.width / screen - rect.height)).toBeLessThanOrEqual(1);
    expect(rect.x + rect.width).toBeLessThanOrEqual(natural.width);
    expect(rect.y + rect.height).toBeLessThanOrEqual(natural.height);
    expect(Math.min(rect.x, rect.y)).toBeGreaterThanOrEqual(0);
  });

  it('scales a moved and shrunk crop to the picture pixels', () => {
    const rect = pixelCropRect(
      { x: 10, y: 20, width: 50, height: 25 },
      { width: 1000, height: 2000 },
      1,
    );
    // Half of 1000 is 500 wide, and aspect 1 gives a height of 500, which agrees with 25% of 2000.
    expect(rect).toEqual({ x: 100, y: 400, width: 500, height: 500 });
  });

  it('keeps a crop at the far edge inside the picture', () => {
    const rect = pixelCropRect(
      { x: 60.04, y: 0, width: 39.99, height: 100 },
      { width: 1001, height: 1000 },
      0.4,
    );
    // The width rounds to 400 and x to 601, ending exactly on the right edge.
    expect(rect.x + rect.width).toBeLessThanOrEqual(1001);
    expect(rect.height).toBeLessThanOrEqual(1000);
  });
});

it('centres the largest rectangle of the aspect', () => {
  expect(initialCrop(2, 1)).toEqual({ x: 25, y: 0, width: 50, height: 100 });
  expect(initialCrop(0.5, 1)).toEqual({ x: 0, y: 25, width: 100, height: 50 });
});

import { inkCircle } from './inkGeometry';

/** An ink layer of `width` x `height` at (`left`, `top`) on the page. */
function layer(width: number, height: number, left = 0, top = 0) {
  return {
    getBoundingClientRect: () => ({ width, height, left, top }) as DOMRect,
    clientWidth: width,
    clientHeight: height,
  };
}

describe('inkCircle', () => {
  it.each([
    // an icon button's ink covers the circle through its corners; an even size is made odd
    ['a centred 50 x 50 button', layer(50, 50), { clientX: 3, clientY: 4 }, true, 25, 25, 51],
    [
      'a centred 48 x 40 button',
      layer(48, 40),
      null,
      true,
      24,
      20,
      Math.sqrt((2 * 48 ** 2 + 40 ** 2) / 3),
    ],
    // from the finger to the farthest corner, and a pixel beyond
    [
      'a tile pressed off centre',
      layer(392, 412, 10, 172),
      { clientX: 100, clientY: 200 },
      false,
      90,
      28,
      Math.hypot(2 * 302 + 2, 2 * 384 + 2),
    ],
    ['a tile pressed from the keyboard', layer(100, 60), null, false, 50, 30, Math.hypot(102, 62)],
    [
      'a press with no position',
      layer(100, 60, 5, 5),
      { clientX: 0, clientY: 0 },
      false,
      50,
      30,
      Math.hypot(102, 62),
    ],
  ])('%s', (_name, surface, point, centred, x, y, size) => {
    const circle = inkCircle(surface, point, centred);
    expect([circle.x, circle.y]).toEqual([x, y]);
    expect(circle.size).toBeCloseTo(size, 9);
  });
});

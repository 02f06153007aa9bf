/*
 * Pins down when reaching the end of the grid asks for more pictures, and how ScrollController
 * carries an offset from one element to the next.
 */
import { describe, expect, it } from 'vitest';
import { shouldTriggerPagination } from './paginationTrigger';
import { ScrollController } from './ScrollController';

describe('shouldTriggerPagination', () => {
  // With the end at 500, one pixel short, moving away and overshooting all stay quiet. NaN does
  // too, since comparing it with `>=` is false.
  it.each([
    [{ pixels: 500, maxScrollExtent: 500, outOfRange: false, towardsEnd: true }, true],
    [{ pixels: 500, maxScrollExtent: 500, outOfRange: false, towardsEnd: false }, false],
    [{ pixels: 499, maxScrollExtent: 500, outOfRange: false, towardsEnd: true }, false],
    [{ pixels: 520, maxScrollExtent: 500, outOfRange: true, towardsEnd: true }, false],
    [{ pixels: Number.NaN, maxScrollExtent: 500, outOfRange: false, towardsEnd: true }, false],
  ])('%o fires: %s', (position, expected) => {
    expect(shouldTriggerPagination(position)).toBe(expected);
  });
});

describe('ScrollController', () => {
  it('brings a grid built again back to the offset of the one before', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const detach = controller.attach(first);
    controller.scrolled(640);
    // Detaching lets go of the element but keeps the offset of 640, which the next attach writes.
    detach();
    const second = document.createElement('div');
    // A plain writable property keeps whatever is written to it, without any layout.
    Object.defineProperty(second, 'scrollTop', { writable: true, value: 0 });
    controller.attach(second);
    expect(second.scrollTop).toBe(640);
    controller.jumpTo(0);
    expect(second.scrollTop).toBe(0);
  });
});

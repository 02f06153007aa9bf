/*
 * Renders the spinner and checks its stroke, radius and outer box in screen pixels, scaling the
 * circle's own units by the drawn width.
 */
import { render, screen } from '@testing-library/react';
import { ProgressSpinner } from './ProgressSpinner';

describe('ProgressSpinner', () => {
  it.each([
    ['the default', undefined, undefined, 36, 4],
    ['the language icon', 16, 4, 16, 4],
  ])('draws %s with its stroke in pixels, centred on the box edge', (_, size, stroke, box, px) => {
    render(<ProgressSpinner size={size} stroke={stroke} label="Loading" />);
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    const drawn = parseFloat(bar.style.width);
    const circle = bar.querySelector('circle')!;
    // the circle is laid out in a 44-unit box drawn `drawn` px across
    const toPx = drawn / 44;
    // In the second row 16 + 4 gives 20 px drawn, so the thickness is 4 * 44 / 20 = 8.8 units, and
    // 8.8 * 20 / 44 is 4 px again.
    expect(Number(circle.getAttribute('stroke-width')) * toPx).toBeCloseTo(px, 5);
    expect(Number(circle.getAttribute('r')) * toPx).toBeCloseTo(box / 2, 5);
    expect(bar.parentElement).toHaveStyle({ width: `${box}px`, height: `${box}px` });
  });
});

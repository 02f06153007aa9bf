/*
 * Checks the spinner's geometry and colour: the ring may reach past its box, but the box keeps the
 * requested size in the layout.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ProgressSpinner } from './ProgressSpinner';

describe('ProgressSpinner', () => {
  // Each row gives the size and stroke passed, then the box and stroke expected. With neither
  // passed, the box is 36 and the ring 36 + 4 = 40 px across; a margin of -2 px on each side
  // brings it back to 36.
  it.each([
    ['the default', undefined, undefined, 36, 4],
    ['the language icon', 16, 4, 16, 4],
  ])('draws %s with its stroke in pixels, centred on the box edge', (_, size, stroke, box, px) => {
    render(<ProgressSpinner size={size} stroke={stroke} label="Loading" />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    // the ring is the box plus a stroke across, pulled out by half a stroke on every side
    expect(ring).toHaveStyle({
      width: `${box + px}px`,
      height: `${box + px}px`,
      margin: `${-px / 2}px`,
    });
    expect(ring.style.getPropertyValue('--progress-spinner-stroke')).toBe(`${px}px`);
    expect(ring.parentElement).toHaveStyle({ width: `${box}px`, height: `${box}px` });
  });

  // A colour that is passed wins over the surrounding theme, so the two spinners differ under one
  // provider.
  it('takes the theme’s primary colour unless given one', () => {
    const theme = createTheme({ palette: { primary: { main: '#ad2c6a' } } });
    render(
      <ThemeProvider theme={theme}>
        <ProgressSpinner label="Themed" />
        <ProgressSpinner label="Given" color="#123456" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Themed' })).toHaveStyle({ color: '#ad2c6a' });
    expect(screen.getByRole('progressbar', { name: 'Given' })).toHaveStyle({ color: '#123456' });
  });
});

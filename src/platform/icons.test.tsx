/*
 * Checks the lookup from code point to icon definition and the SVG drawn from it, code points
 * without an icon included.
 */
import { render, screen } from '@testing-library/react';
import { faArrowsAltV, faIconFor, FaIcon, faImages, faInfo, faTh } from './icons';

describe('Font Awesome lookup', () => {
  it.each([
    [0xf00a, faTh],
    [0xf302, faImages],
    [0xf129, faInfo],
    [0xf338, faArrowsAltV],
  ])('finds %s', (codePoint, definition) => {
    // `toBe` compares identity: the lookup hands back the imported definition itself, not a copy.
    expect(faIconFor(codePoint)).toBe(definition);
  });

  it('answers nothing for a glyph the app does not ship', () => {
    expect(faIconFor(0xf000)).toBeUndefined();
  });
});

describe('FaIcon', () => {
  it('draws the glyph path in its proportions with an accessible name', () => {
    render(<FaIcon icon={0xf129} size={20} title="Info" />);
    const svg = screen.getByRole('img', { name: 'Info' });
    // The two skipped entries are the ligatures and the code point, which the drawing does not
    // use.
    const [width, height, , , path] = faInfo.icon;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(path);
    expect(svg.style.height).toBe('20px');
  });

  it('renders nothing for an unknown code point', () => {
    const { container } = render(<FaIcon icon={0xf000} />);
    expect(container).toBeEmptyDOMElement();
  });
});

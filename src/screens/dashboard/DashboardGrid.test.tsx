/*
 * Checks how a tile span becomes CSS, and when the grid keeps or drops its state. The state tests
 * render `DashboardBody` instead of the grid, because the body derives the grid's key from the
 * identity of the block list.
 */
import { render, screen } from '@testing-library/react';
import { CollectionsHeader, TileSpan, type ScreenBlock } from '../../config/model/blocks';
import { edgeInsets } from '../../config/model/geometry';
import { fontStyle } from '../../config/model/textStyle';
import { DashboardBody } from './DashboardBody';
import { spanStyle } from './DashboardGrid';

function header(title: string, span = TileSpan.fit(2)): CollectionsHeader {
  const style = fontStyle('Lato', 20, 700);
  return new CollectionsHeader(title, '', span, style, style, edgeInsets(0, 0, 0, 0));
}

describe('DashboardGrid', () => {
  // The last row shows the clamp: 3 columns asked of a grid of 2 become a span of 2, and the ratio
  // uses the clamped width, giving 2 / 1 and not 3 / 1.
  it.each([
    ['content height', TileSpan.fit(2), { gridColumn: 'span 2' }],
    ['cells', TileSpan.count(2, 2), { gridColumn: 'span 2', aspectRatio: '2 / 2' }],
    ['half width, one cell', TileSpan.count(1, 1), { gridColumn: 'span 1', aspectRatio: '1 / 1' }],
    ['pixels', new TileSpan(1, undefined, 120), { gridColumn: 'span 1', height: 120 }],
    ['wider than the grid', TileSpan.count(3, 1), { gridColumn: 'span 2', aspectRatio: '2 / 1' }],
  ])('sizes an entry by %s', (_name, span, expected) => {
    // Compares the listed properties only, so the style may hold others as well.
    expect(spanStyle(span, 2)).toMatchObject(expected);
  });

  it('keeps its state for the same list and asks for the spans once', () => {
    const block = header('Collections');
    const span = vi.fn(() => TileSpan.fit(2));
    // Puts a counting getter in place of the block's span, so each read by the grid shows up in
    // the mock.
    Object.defineProperty(block, 'span', { get: span });
    const blocks: ScreenBlock[] = [block];
    const { rerender } = render(<DashboardBody blocks={blocks} columns={2} />);
    // The same array gives the same key, so the grid stays mounted and does not read the spans
    // again.
    rerender(<DashboardBody blocks={blocks} columns={2} />);
    expect(span).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Collections' })).toBeInTheDocument();
  });

  it('starts afresh for another list object', () => {
    const { rerender } = render(<DashboardBody blocks={[header('One')]} columns={2} />);
    // A new array gets a new key, so React mounts a new grid; state kept from the first list would
    // still show "One".
    rerender(<DashboardBody blocks={[header('Two')]} columns={2} />);
    expect(screen.getByRole('heading', { name: 'Two' })).toBeInTheDocument();
  });

  it('renders an empty grid for no blocks', () => {
    render(<DashboardBody blocks={[]} columns={2} />);
    expect(screen.getByTestId('dashboard-grid')).toBeEmptyDOMElement();
  });
});

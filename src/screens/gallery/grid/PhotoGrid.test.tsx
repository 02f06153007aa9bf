import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryProvider, mediaQueryValue } from '../../../platform/mediaQuery';
import { useIsFirstScreenCell } from './firstScreenCell';
import { PhotoGrid } from './PhotoGrid';
import { ScrollController } from './ScrollController';

function Cell({ index }: { index: number }) {
  return <span>{useIsFirstScreenCell() ? `eager ${index}` : `lazy ${index}`}</span>;
}

function renderGrid(options: { controller?: ScrollController; onPagination?: () => void } = {}) {
  return render(
    // 412 wide, three columns: cells of about 135 px, so 7 rows fill 915 px.
    <MediaQueryProvider value={mediaQueryValue({ width: 412, height: 915 })}>
      <PhotoGrid
        onRefresh={async () => {}}
        controller={options.controller ?? new ScrollController()}
        itemCount={145}
        columns={3}
        loadingMore={false}
        onPaginationTriggered={options.onPagination}
        itemBuilder={(index) => <Cell index={index} />}
      />
    </MediaQueryProvider>,
  );
}

const cells = () => screen.queryAllByRole('listitem');
// Each step schedules the next once it has been built.
const buildRest = () => {
  for (let step = 0; step < 10; step++) act(() => vi.runOnlyPendingTimers());
};

describe('PhotoGrid', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the cells on screen and one row more first, then the rest when idle', () => {
    renderGrid();
    expect(cells()).toHaveLength(24);
    expect(screen.getByText('eager 23')).toBeInTheDocument();

    buildRest();
    expect(cells()).toHaveLength(145);
    // Only the first screenful loads its pictures at once.
    expect(screen.getByText('eager 0')).toBeInTheDocument();
    expect(screen.getByText('lazy 24')).toBeInTheDocument();
    expect(screen.getByText('lazy 144')).toBeInTheDocument();
  });

  it('builds down to a kept scroll offset at once', () => {
    const controller = new ScrollController();
    controller.offset = 139 * 10;
    renderGrid({ controller });
    expect(cells().length).toBeGreaterThanOrEqual(3 * 17);
    expect(screen.getByText('eager 50')).toBeInTheDocument();
  });

  it('does not take the end of a grid still being built for the end of the pictures', () => {
    const onPagination = vi.fn();
    renderGrid({ onPagination });
    const grid = screen.getByTestId('photo-grid');
    Object.defineProperty(grid, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(grid, 'clientHeight', { value: 500, configurable: true });
    const scrollTo = (top: number) => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    };

    scrollTo(400);
    scrollTo(500);
    expect(onPagination).not.toHaveBeenCalled();

    buildRest();
    scrollTo(400);
    scrollTo(500);
    expect(onPagination).toHaveBeenCalledTimes(1);
  });
});

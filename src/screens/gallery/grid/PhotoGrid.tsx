import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { whenIdle } from '../../../platform/idle';
import { afterFlights, flightUnderWay } from '../../../platform/photoViewer/liftedFlight';
import { after } from '../../../platform/timers';
import { useMediaQuery } from '../../../platform/mediaQuery';
import type { ScrollController } from './ScrollController';
import { shouldTriggerPagination } from './paginationTrigger';
import { usePullToRefresh } from './PullToRefresh';
import { VisibleCellContext } from './visibleCells';
import { ReloadRoundContext, useConnectionRestoredRound } from './reloadRound';
import { ProgressSpinner } from '../../../shell/progress/ProgressSpinner';
import { useLatest } from '../../../platform/view';
import { watchOnScreen } from '../../../platform/view/onScreen';

export interface PhotoGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly controller: ScrollController;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
  /** Runs when the user scrolls to the end of the grid. */
  readonly onPaginationTriggered?: () => void;
}

const gap = 4;
// Cells off screen skip style, layout and paint, their loading spinners included.
const cellStyle = {
  aspectRatio: '1',
  minWidth: 0,
  overflow: 'hidden',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 135px',
} as const;

/** Cells added per idle moment after the first screenful: few, so that no step holds up a frame. */
const cellsPerStep = 12;
const lazyCell = { eager: false, onScreen: false };
const lazyCellOnScreen = { eager: false, onScreen: true };

/**
 * A cell built after the first screenful, below the screen: it shows its spinner only while it is
 * on screen. Each spinner started (near the screen too, where the browser renders cells) turned
 * its animations on the page's thread, so the cells of each step kept the gallery rendering frame
 * after frame, and a tap waited for those frames.
 */
function LazyCell(props: { children: ReactNode }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => (element.current ? watchOnScreen(element.current, setOnScreen) : undefined), []);
  return (
    <div ref={element} role="listitem" style={cellStyle}>
      <VisibleCellContext value={onScreen ? lazyCellOnScreen : lazyCell}>
        {props.children}
      </VisibleCellContext>
    </div>
  );
}
/** The rest of the grid waits at most this long for the first screenful's pictures. */
const visibleCellsWaitMs = 1000;

/** The cells on screen at a scroll offset, and one row more, for a grid as wide as the screen. */
export function visibleCellCount(
  screen: { readonly width: number; readonly height: number },
  columns: number,
  offset = 0,
): number {
  const cellSize = Math.max(1, (screen.width - gap * (columns - 1)) / columns);
  const rows = Math.ceil((offset + screen.height) / (cellSize + gap)) + 1;
  return rows * columns;
}

/**
 * How many cells to build: those on screen (at the controller's offset) and one row more at
 * first, then, once their pictures have loaded (or a second has passed), the rest in steps at
 * idle moments. Building the rest sooner would hold up the pictures on screen: their loads are
 * handled on the same thread.
 */
function useBuiltCells(
  itemCount: number,
  columns: number,
  offset: number,
): { count: number; visible: number; onSettled: () => void } {
  const media = useMediaQuery();
  const [visible] = useState(() => visibleCellCount(media, columns, offset));
  const [built, setBuilt] = useState(visible);
  const [visibleSettled, setVisibleSettled] = useState(false);
  const settledCount = useRef(0);
  const [onSettled] = useState(() => () => {
    settledCount.current += 1;
    if (settledCount.current >= visible) setVisibleSettled(true);
  });
  const count = Math.min(itemCount, built);
  useEffect(() => {
    if (visibleSettled) return;
    return after(visibleCellsWaitMs, () => setVisibleSettled(true));
  }, [visibleSettled]);
  useEffect(() => {
    if (count >= itemCount || !visibleSettled) return;
    let cancel = () => {};
    // No cells are built while a picture flies into the viewer, which is being built then; the
    // grid waits without rendering, since a render of the grid would cost the tap its frame. A
    // flight that starts between the step and its render is seen as the render takes the step.
    const step = (): void => {
      if (flightUnderWay()) {
        cancel = afterFlights(() => (cancel = whenIdle(step, 500)));
        return;
      }
      setBuilt((built) => (flightUnderWay() ? built : count + cellsPerStep));
      // Taken, the step builds the grid again and this effect starts over; kept back, it is
      // tried once more.
      cancel = whenIdle(step, 500);
    };
    cancel = whenIdle(step, 500);
    return () => cancel();
  }, [count, itemCount, visibleSettled]);
  return { count, visible, onSettled };
}

/** A pull-to-refresh grid of square cells. */
export function PhotoGrid(props: PhotoGridProps): ReactNode {
  const { controller } = props;
  const theme = useTheme();
  const built = useBuiltCells(props.itemCount, props.columns, controller.offset);
  const allBuilt = built.count >= props.itemCount;
  const scroller = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(controller.offset);
  const { handlers, indicator } = usePullToRefresh(() => scroller.current, props.onRefresh);
  const onPaginationTriggered = useLatest(props.onPaginationTriggered);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const pixels = element.scrollTop;
    const maxScrollExtent = element.scrollHeight - element.clientHeight;
    const towardsEnd = pixels > lastOffset.current;
    lastOffset.current = pixels;
    controller.scrolled(pixels);
    const outOfRange = pixels < 0 || pixels > maxScrollExtent;
    // The end of a grid still being built is not the end of the pictures.
    if (!allBuilt) return;
    if (shouldTriggerPagination({ pixels, maxScrollExtent, outOfRange, towardsEnd })) {
      onPaginationTriggered.current?.();
    }
  };

  const reloadRound = useConnectionRestoredRound();
  const { onSettled } = built;
  const visibleCell = useMemo(() => ({ eager: true, onSettled }), [onSettled]);
  const cells: ReactNode[] = [];
  for (let i = 0; i < built.count; i++) {
    cells.push(
      i < built.visible ? (
        <div key={i} role="listitem" style={cellStyle}>
          <VisibleCellContext value={visibleCell}>{props.itemBuilder(i)}</VisibleCellContext>
        </div>
      ) : (
        <LazyCell key={i}>{props.itemBuilder(i)}</LazyCell>
      ),
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {indicator}
        <div
          ref={scroller}
          data-testid="photo-grid"
          tabIndex={0}
          onScroll={onScroll}
          {...handlers}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            ['--cell-spinner-color' as string]: theme.palette.primary.main,
          }}
        >
          <div
            role="list"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
              gap,
            }}
          >
            <ReloadRoundContext value={reloadRound}>{cells}</ReloadRoundContext>
          </div>
        </div>
      </div>
      {props.loadingMore && (
        <div
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}
        >
          <ProgressSpinner />
        </div>
      )}
    </div>
  );
}

import { CircularProgress } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';
import { shouldTriggerPagination } from './paginationTrigger';
import { usePullToRefresh } from './PullToRefresh';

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

/** A pull-to-refresh grid of square cells. */
export function PhotoGrid(props: PhotoGridProps): ReactNode {
  const { controller } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(controller.offset);
  const { handlers, indicator } = usePullToRefresh(() => scroller.current, props.onRefresh);
  const onPaginationTriggered = useRef(props.onPaginationTriggered);
  useEffect(() => {
    onPaginationTriggered.current = props.onPaginationTriggered;
  });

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
    if (shouldTriggerPagination({ pixels, maxScrollExtent, outOfRange, towardsEnd })) {
      onPaginationTriggered.current?.();
    }
  };

  const cells: ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) {
    cells.push(
      <div key={i} role="listitem" style={cellStyle}>
        {props.itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {indicator}
        <div
          ref={scroller}
          data-testid="photo-grid"
          onScroll={onScroll}
          {...handlers}
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <div
            role="list"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
              gap,
            }}
          >
            {cells}
          </div>
        </div>
      </div>
      {props.loadingMore && (
        <div
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}
        >
          <CircularProgress thickness={(4 * 44) / 40} />
        </div>
      )}
    </div>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/model/activities';
import { useAppConfig } from '../../config/model/appConfigContext';
import type { ThemeData } from '../../config/model/theme';
import { useMediaQuery } from '../../platform/mediaQuery';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state';
import { ErrorBoundary, inlineError, lazyComponent } from '../../platform/view';
import { DashboardBody } from './DashboardBody';
import { isOpen, SearchBarBloc } from '../../shell/search/SearchBarBloc';
import { SearchResultsCubit, showsSearchResults } from '../../shell/search/SearchResultsCubit';
import { searchBarSlideMs } from '../../shell/search/SearchBarVisibility';
import { CrossFade } from '../../shell/page/CrossFade';
import { useSearchCallback } from '../../shell/page/useSearchCallback';
import { CollapsingAppBar } from './CollapsingAppBar';
import { expandedHeightAt } from './headerExtents';
import { useAnimationController } from './useAnimationController';
import { useOverscrollBounce } from './useOverscrollBounce';

const SearchResultsView = lazyComponent(
  async () => (await import('../../shell/search/SearchResultsView')).default,
);

/** The dashboard's scroll view: the header that scrolls away, then the grid or the results. */
export function DashboardView(props: {
  activity: DashboardActivityConfig;
  theme: ThemeData;
}): ReactNode {
  const { activity } = props;
  const config = useAppConfig();
  const blocks = activity.resolvedBlocks(() => config);
  const searchBar = useCubit(SearchBarBloc);
  const results = useCubitState(useCubit(SearchResultsCubit));
  const { padding } = useMediaQuery();
  const toolbar = useAnimationController(searchBarSlideMs);
  useCubitListener(searchBar, (state) => {
    if (isOpen(state)) toolbar.forward();
    else toolbar.reverse();
  });
  const onSearch = useSearchCallback(activity);

  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Only the body bounces at the ends; the header stays where the scroll puts it.
  useOverscrollBounce(scroller, body);
  const [scrollTop, setScrollTop] = useState(0);

  const showResults = showsSearchResults(results);
  const [resultsNeeded, setResultsNeeded] = useState(false);
  if (showResults && !resultsNeeded) setResultsNeeded(true);

  // One scroll view for header and body, as a nested scroll view: the body alone is at least as
  // tall as the viewport, so the header can always scroll away completely.
  return (
    <div
      ref={scroller}
      data-testid="dashboard-scroll"
      onScroll={(event) => setScrollTop(Math.max(0, event.currentTarget.scrollTop))}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <CollapsingAppBar
        activity={activity}
        theme={props.theme}
        topInset={padding.top}
        expandedHeight={expandedHeightAt(activity.expandedAppBarHeight, toolbar.value)}
        shrinkOffset={scrollTop}
        forceElevated={scrollTop > 0}
        onSearch={onSearch}
      />
      <div
        ref={body}
        data-testid="dashboard-body"
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CrossFade
          layout="grow"
          style={{ flex: 1 }}
          showSecond={showResults}
          first={<DashboardBody blocks={blocks} columns={activity.columns} />}
          second={
            resultsNeeded && (
              // loaded again by the next search when it could not load
              <ErrorBoundary fallback={inlineError} retryKey={results}>
                <SearchResultsView placement="dashboard" />
              </ErrorBoundary>
            )
          }
        />
      </div>
    </div>
  );
}

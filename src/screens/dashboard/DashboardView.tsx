import { useRef, useState, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/model/activities';
import { useAppConfig } from '../../config/model/appConfigContext';
import type { ThemeData } from '../../config/model/theme';
import { useMediaQuery } from '../../platform/mediaQuery';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state';
import { ErrorBoundary, inlineError, lazyComponent } from '../../platform/view';
import { DashboardBody } from './DashboardBody';
import { SearchBarBloc, SearchBarOpen } from '../../shell/search/SearchBarBloc';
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
    if (state instanceof SearchBarOpen) toolbar.forward();
    else toolbar.reverse();
  });
  const onSearch = useSearchCallback(activity);

  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  const [scrollTop, setScrollTop] = useState(0);

  const showResults = showsSearchResults(results);
  const [resultsNeeded, setResultsNeeded] = useState(false);
  if (showResults && !resultsNeeded) setResultsNeeded(true);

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
      <div
        ref={content}
        style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}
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
        <div style={{ flex: 1, position: 'relative' }}>
          <CrossFade
            layout="flow"
            showSecond={showResults}
            first={<DashboardBody blocks={blocks} columns={activity.columns} />}
            second={
              resultsNeeded && (
                // loaded again by the next search when it could not load
                <ErrorBoundary fallback={inlineError} retryKey={results}>
                  <SearchResultsView />
                </ErrorBoundary>
              )
            }
          />
        </div>
      </div>
    </div>
  );
}

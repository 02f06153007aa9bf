/*
 * Draws the dashboard's header as a box of fixed height holding two layers: the app bar frame with
 * button, title and actions, and above it the search overlay. The scrolling parent passes in the
 * sizes and the scroll state, from which the header helpers work out height, toolbar opacity and
 * elevation. The actions receive the search bar's cubit and the navigator, while search callbacks
 * go to the overlay.
 */
import type { ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/model/activities';
import { SearchType } from '../../config/model/enums';
import type { ThemeData } from '../../config/model/theme';
import { belowTopInset } from '../../platform/mediaQuery';
import { useNavigator } from '../../platform/navigation';
import { useCubit } from '../../platform/state';
import { SearchBarBloc } from '../../shell/search/SearchBarBloc';
import { SearchOverlay, type SearchCallback } from '../../shell/search/SearchOverlay';
import { AboutAction, SearchAction, type AppBarAction } from '../../shell/appBar/actions';
import { AppBarActions } from '../../shell/appBar/AppBarActions';
import { AppBarFrame } from '../../shell/appBar/AppBarFrame';
import { AppBarTitle } from '../../shell/appBar/AppBarTitle';
import { LeadingButton } from '../../shell/appBar/LeadingButton';
import { usePageAppBarTitle } from '../../shell/appBar/usePageAppBarTitle';
import { appBarElevationFor } from '../../shell/page/pageTheme';
import { toolbarHeight } from '../../shell/appBar/toolbarHeight';
import { headerElevation, maxExtent, toolbarOpacity } from './headerExtents';

/** The dashboard's actions: Search unless the page has no search, then About, always. */
export function dashboardActions(activity: DashboardActivityConfig): AppBarAction[] {
  return activity.searchType === SearchType.none ? [AboutAction] : [SearchAction, AboutAction];
}

/** The dashboard's header: neither pinned nor floating, so it scrolls away with the content. */
export function CollapsingAppBar(props: {
  activity: DashboardActivityConfig;
  theme: ThemeData;
  topInset: number;
  expandedHeight: number;
  /**
   * Changes only the toolbar's opacity: the box keeps its height while it scrolls away.
   */
  shrinkOffset: number;
  forceElevated: boolean;
  /**
   * Handed to the overlay alone; the Search action works through the cubit in its context instead.
   */
  onSearch: SearchCallback;
}): ReactNode {
  const { activity, topInset } = props;
  const searchBar = useCubit(SearchBarBloc);
  const navigator = useNavigator();
  const title = usePageAppBarTitle(activity);
  // Shared by the extent and the opacity, so that both are reckoned from the same inset and
  // expanded height.
  const header = { topInset, expandedHeight: props.expandedHeight };
  // The status bar's part is drawn by the style, so the pre-rendered first screen has it too.
  const height = belowTopInset(maxExtent(header) - topInset);
  const opacity = toolbarOpacity(header, props.shrinkOffset);
  const elevation = headerElevation(appBarElevationFor(props.theme), props.forceElevated, false);
  // The outer box is positioned so that both absolute layers measure from it, and it clips them to
  // the header. The overlay is a sibling of the frame, not a child, so the toolbar's opacity is
  // not passed to it; its z-index puts it over the actions, and it starts below the top inset,
  // level with the toolbar.
  return (
    <div
      data-testid="dashboard-header"
      style={{ position: 'relative', height, flexShrink: 0, overflow: 'hidden', zIndex: 2 }}
    >
      <AppBarFrame
        position="absolute"
        elevation={elevation}
        style={{ inset: 0, height: '100%', paddingTop: belowTopInset(0) }}
        toolbarOpacity={opacity}
        toolbarTestId="dashboard-toolbar"
      >
        {activity.navigationButton !== 'none' && <LeadingButton />}
        <AppBarTitle spacing={16}>{title}</AppBarTitle>
        <AppBarActions actions={dashboardActions(activity)} context={{ searchBar, navigator }} />
      </AppBarFrame>
      <div
        style={{
          position: 'absolute',
          top: belowTopInset(0),
          right: 0,
          height: toolbarHeight,
          zIndex: 1200,
        }}
      >
        <SearchOverlay onSearch={props.onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
}

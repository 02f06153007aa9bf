/*
 * Sets up what the dashboard's view needs around it: the page frame, the theme and the two search
 * state holders. DashboardView looks both holders up by type, so it must stay inside the two
 * providers.
 */
import type { ReactNode } from 'react';
import type { DashboardScreenConfig } from '../../config/model/screens';
import { useAppConfig } from '../../config/model/appConfigContext';
import { CubitProvider } from '../../platform/state';
import { createSearchBarBloc, SearchBarBloc } from '../../shell/search/SearchBarBloc';
import {
  createSearchResultsCubit,
  SearchResultsCubit,
} from '../../shell/search/SearchResultsCubit';
import { PageBase } from '../../shell/page/PageFrame';
import { pageThemeFor } from '../../shell/page/pageTheme';
import { DashboardView } from './DashboardView';

/**
 * Names the page's region for assistive technology; the page's test finds the region by this text.
 */
export const dashboardPageLabel = 'Dashboard page';

/** The app's first page: the page frame around the collapsing header and the block grid. */
export function DashboardPage({ screen }: { screen: DashboardScreenConfig }): ReactNode {
  const activity = screen.activity;
  // Worked out here and handed down as a prop, which DashboardView passes on to its collapsing app
  // bar.
  const theme = pageThemeFor(activity, useAppConfig());
  return (
    <PageBase activity={activity} label={dashboardPageLabel}>
      <CubitProvider type={SearchBarBloc} create={createSearchBarBloc}>
        <CubitProvider type={SearchResultsCubit} create={createSearchResultsCubit}>
          <DashboardView activity={activity} theme={theme} />
        </CubitProvider>
      </CubitProvider>
    </PageBase>
  );
}

import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model/activities';
import { SearchType } from '../../config/model/enums';
import { PageOverlaySlot } from './PageOverlaySlot';
import { CubitProvider } from '../../platform/state';
import { createSearchResultsCubit, SearchResultsCubit } from '../search/SearchResultsCubit';
import { aboutRoute } from '../../config/generated/routes';
import { AboutAction, SearchAction, type AppBarAction } from '../appBar/actions';
import { PageAppBar } from '../appBar/PageAppBar';
import { usePageAppBarTitle } from '../appBar/usePageAppBarTitle';
import { appBarElevationFor, usePageTheme } from './pageTheme';
import { PageBase } from './PageFrame';
import { PageThemeScope } from './PageThemeScope';
import { SearchCrossFade } from './SearchCrossFade';
import { TouchRippleWarmUp } from './TouchRippleWarmUp';
import { useSearchCallback } from './useSearchCallback';

export { useSearchCallback };

/** The actions a page frame offers: Search unless the page has no search, About except on About. */
export function pageActions(activity: ActivityConfig): AppBarAction[] {
  // Order matters: Search comes before About when both apply.
  const actions: AppBarAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(SearchAction);
  if (activity.route !== aboutRoute) actions.push(AboutAction);
  return actions;
}

/**
 * The frame of an activity page: theme, background, app bar with search, body, banner slot. The
 * pages it frames are drawn with the component library, which loads with them.
 */
export function PageScaffold(props: { activity: ActivityConfig; body: ReactNode }): ReactNode {
  return (
    <PageBase activity={props.activity} label={props.activity.pageName}>
      <PageScaffoldTheme>
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <CubitProvider type={SearchResultsCubit} create={createSearchResultsCubit}>
            <AppBarAndBody activity={props.activity} body={props.body} />
          </CubitProvider>
          <PageOverlaySlot route={props.activity.route} />
        </div>
        <TouchRippleWarmUp />
      </PageScaffoldTheme>
    </PageBase>
  );
}

function PageScaffoldTheme(props: { children: ReactNode }): ReactNode {
  return <PageThemeScope theme={usePageTheme()}>{props.children}</PageThemeScope>;
}

function AppBarAndBody(props: { activity: ActivityConfig; body: ReactNode }): ReactNode {
  const { activity } = props;
  const theme = usePageTheme();
  const title = usePageAppBarTitle(activity);
  const onSearchSubmitted = useSearchCallback(activity);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar
        title={title}
        showLeading={activity.navigationButton !== 'none'}
        actions={pageActions(activity)}
        elevation={appBarElevationFor(theme)}
        onSearchSubmitted={onSearchSubmitted}
      />
      {/* A layer of its own under the bar, whatever its children stack, so the bar's shadow shows. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', zIndex: 0 }}>
        <SearchCrossFade body={props.body} />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { useMediaQuery } from '../../platform/mediaQuery';
import { useNavigator } from '../../platform/navigation';
import { CubitProvider, useCubit, useCubitState } from '../../platform/state';
import { toolbarHeight } from './toolbarHeight';
import { createSearchBarBloc, SearchBarBloc } from '../search/SearchBarBloc';
import { SearchOverlay, type SearchCallback } from '../search/SearchOverlay';
import type { AppBarAction } from './actions';
import { AppBarActions } from './AppBarActions';
import { AppBarFrame, type AppBarElevation } from './AppBarFrame';
import { AppBarTitle } from './AppBarTitle';
import { LeadingButton } from './LeadingButton';

export const titleSpacing = 16;

export interface PageAppBarProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Unset: the toolkit's default elevation. */
  readonly elevation?: AppBarElevation;
  /**
   * Drawn inside the bar ahead of the toolbar.
   */
  readonly flexibleSpace?: ReactNode;
  readonly onSearchSubmitted: SearchCallback;
}

/** The app bar of a framed page, owning the page's search bar. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  // The provider has to sit above the content, since `useCubit` there looks the bloc up from its
  // surroundings.
  return (
    <CubitProvider type={SearchBarBloc} create={createSearchBarBloc}>
      <PageAppBarContent {...props} />
    </CubitProvider>
  );
}

function PageAppBarContent(props: PageAppBarProps): ReactNode {
  const bloc = useCubit(SearchBarBloc);
  useCubitState(bloc);
  const navigator = useNavigator();
  const topInset = useMediaQuery().padding.top;
  const height = topInset + toolbarHeight;
  return (
    // Above the body, so the bar's shadow falls on the page; only the search bar is clipped.
    <div style={{ position: 'relative', height, zIndex: 1 }}>
      <AppBarFrame
        position="static"
        elevation={props.elevation ?? 4}
        style={{ height, paddingTop: topInset }}
        toolbarOpacity={1}
        behind={props.flexibleSpace}
      >
        {props.showLeading && <LeadingButton />}
        <AppBarTitle spacing={titleSpacing}>{props.title}</AppBarTitle>
        <AppBarActions actions={props.actions} context={{ searchBar: bloc, navigator }} />
      </AppBarFrame>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          bottom: 0,
          overflow: 'hidden',
          // The clip spans the toolbar; taps go through it to the toolbar wherever the bar is not.
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <SearchOverlay onSearch={props.onSearchSubmitted} height={height} />
        </div>
      </div>
    </div>
  );
}

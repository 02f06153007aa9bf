import type { ReactNode } from 'react';
import { aboutRoute } from '../../config/generated/routes';
import { InfoOutlinedIcon, SearchIcon } from './toolbarIcons';
import { OpenSearchEvent, type SearchBarBloc } from '../search/SearchBarBloc';

/** What an action's operation may reach: the page's search bar and the navigator. */
export interface ActionContext {
  readonly searchBar: SearchBarBloc;
  readonly navigator: { pushNamed(name: string): Promise<unknown> };
}

/** An app-bar action, shown as an icon button or as an entry of the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  /** The menu entry's title. */
  readonly label: string;
  readonly tooltip?: string;
  icon(): ReactNode;
  open(context: ActionContext): void;
}

export const SearchAction: AppBarAction = {
  id: 'search',
  label: 'Search',
  tooltip: 'Search',
  icon: () => <SearchIcon />,
  open(context) {
    context.searchBar.add(new OpenSearchEvent());
  },
};

export const AboutAction: AppBarAction = {
  id: 'about',
  label: 'About',
  icon: () => <InfoOutlinedIcon />,
  open(context) {
    // Straight to the navigator: no navigation hooks run for the About page.
    void context.navigator.pushNamed(aboutRoute);
  },
};

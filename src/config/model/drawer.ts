import type { ActivityConfig } from './activities';

/** A drawer entry that opens an activity. */
export interface DrawerMenuItem {
  readonly kind: 'menuItem';
  readonly activity: ActivityConfig;
}

/** A separator line; its colour comes from the drawer's theme. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerMenuItem | DrawerDivider;

/** What the navigation drawer shows: header texts and the menu in order. */
export interface AppDrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
}

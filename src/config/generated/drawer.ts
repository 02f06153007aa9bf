/*
 * Builds the frozen drawer: the dashboard entry, a divider and the gallery entry. The entries take
 * their activities from the same getters as the screens, so both hold the same objects.
 */
import type { AppDrawerConfig } from '../model/drawer';
import { dashboardActivity, galleryActivity } from './activities';
import { generated } from './lazy';

export const appDrawer = generated('appDrawer', (): AppDrawerConfig => {
  const dashboard = dashboardActivity();
  const gallery = galleryActivity();
  return Object.freeze({
    items: Object.freeze([
      Object.freeze({ kind: 'menuItem' as const, activity: dashboard }),
      Object.freeze({ kind: 'divider' as const, height: 10, thickness: 1, indent: 15 }),
      Object.freeze({ kind: 'menuItem' as const, activity: gallery }),
    ]),
    title: 'Header Title',
    subtitle: '',
  });
});

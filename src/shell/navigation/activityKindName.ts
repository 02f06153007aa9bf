import type { NavigationActivity } from '../../config/model/navigationHook';

// Class names do not survive minification, so the analytics name comes from the fixed kind id.
const kindNames: Readonly<Record<string, string>> = {
  about_activity: 'AboutActivityConfig',
  dashboard_activity: 'DashboardActivityConfig',
  gallery_activity: 'GalleryActivityConfig',
};

/** The name of the activity's configuration type, as analytics reports it. */
export function activityKindName(activity: NavigationActivity): string {
  return kindNames[activity.kindId] ?? activity.constructor.name;
}

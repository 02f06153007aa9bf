export const dashboardRoute = '/dashboard_1617359119_76d0be60ff';
export const galleryRoute = '/photogallery_1644301159_8c010305b6';
export const aboutRoute = '/about';
/** The key under which the dashboard screen publishes its header. */
export const collectionsHeaderKey = 'titlelistgroup_1617359873_04350f2daf';

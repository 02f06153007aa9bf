export { Route, type RouteSettings, type RouteKind, type BackInterceptor } from './route';
export { PageRoute, DialogRoute, PopupRoute, isPlainPageRoute, type RouteBuilder } from './routes';
export type { NavigatorObserver } from './NavigatorObserver';
export {
  NavigatorState,
  UnknownRouteError,
  type NavigatorOptions,
  type RouteGenerator,
} from './NavigatorState';
export type { HistoryBinding } from './historyBinding';
export { WebHistoryBinding } from './webHistoryBinding';
export { FakeHistoryBinding } from './fakeHistoryBinding';
export { Navigator, type NavigatorProps } from './Navigator';
export {
  NavigatorContext,
  RouteContext,
  useNavigator,
  useRoute,
  useNavigatorRoutes,
  useCanPop,
  useIsCurrentRoute,
  useBackInterceptor,
} from './hooks';
export { routeTableGenerator } from './routeTable';
export { showDialog, showPopup } from './showDialog';

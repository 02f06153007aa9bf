export { PageRoute } from './routeKinds';
export { NavigatorState } from './NavigatorState';
export type { HistoryBinding } from './historyBinding';
export { WebHistoryBinding } from './webHistoryBinding';
export { FakeHistoryBinding } from './fakeHistoryBinding';
export { Navigator } from './Navigator';
export { useNavigator, useCanPop, useBackInterceptor, useRoute } from './hooks';
export { routeTableGenerator } from './routeGenerator';
export { showDialog, showPopup } from './showDialog';

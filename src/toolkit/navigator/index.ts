export { pageRoute, popupRoute, Route, type RouteKind, type RouteTable } from './route';
export { NavigatorState, type BackGuard, type NavigatorObserver, type NavigatorOptions } from './navigator';
export { NavigatorView, type RouteErrorHandling } from './NavigatorView';
export { bindBackButton, type BackButtonSource } from './backButton';
export { bindBrowserHistory, type HistoryHost, type HistoryLike } from './historySync';
export {
  RouteContext,
  useBackGuard,
  useIsTopRoute,
  useNavigator,
  useRoute,
  useBrowserHistory,
  type RouteContextValue,
} from './hooks';

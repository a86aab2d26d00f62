export { pageRoute, popupRoute, Route, type RouteTable } from './route';
export { NavigatorState, type NavigatorObserver } from './navigator';
export { NavigatorView, type RouteErrorHandling } from './NavigatorView';
export { bindBackButton } from './backButton';
export { bindBrowserHistory } from './historySync';
export {
  useBackGuard,
  useIsTopRoute,
  useIsTopRouteIfAny,
  useNavigator,
  useRoute,
  useBrowserHistory,
} from './hooks';

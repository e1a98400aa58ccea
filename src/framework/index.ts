export { atIdle, Controller, scheduleAfterFrame } from './controller';
export { afterFirstDraw, afterFirstDraws, ownerBeingMade } from './first_draw';
export { attachBrowserHistory } from './history';
export {
  type OnTopWatch,
  RouteContext,
  useBuilder,
  useController,
  useFirstBuild,
  useObs,
  usePageOnTopWatch,
  useRoute,
  useStack,
  useWillPop,
} from './hooks';
export { holdHover, holdHoverAfterTouch, releaseHover } from './hover_hold';
export {
  Nav,
  Navigator,
  type NavOptions,
  type NavResult,
  navigator,
  type QueryValue,
  type RouteNav,
} from './navigator';
export { Obs } from './obs';
export type { PageErrorHandler } from './page_boundary';
export {
  type ControllerBinding,
  controllerBinding,
  pageOpening,
  provideController,
  sentByOpening,
  useBoundController,
  useFoundController,
  usePageController,
  useStateController,
} from './page_controller';
export { loadLaterRoutes, preloadRoute, setLaterRoutes } from './page_modules';
export { buildQuery, parseQuery, parseRouteName, pathSegment, routeLocation } from './query';
export {
  deleteInstance,
  find,
  findExisting,
  isRegistered,
  lazyPut,
  put,
  registry,
  type Type,
} from './registry';
export type {
  Binding,
  ControllerKind,
  PageComponent,
  PageLoaders,
  PageModule,
  PageModuleOf,
  PageOpening,
  PageProps,
  RouteArguments,
  RouteEntry,
  RouteInstance,
  RouteName,
  RouteNameRegistry,
  RouteParameterKey,
  RouteParameters,
  RouteQueryKey,
  RouteResult,
  RouteShape,
  RouteTarget,
  TargetName,
  TransitionKind,
} from './route';
export { StackView, UnknownRoutePage } from './stack_view';
export { lastPressAt, SECOND_TAP_MS } from './taps';

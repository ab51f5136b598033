/** Navigation as the screens use it: helpers, parameters, transitions and two screen hooks. */
export { AppStateNotifier } from './appStateNotifier';
export {
  canPop,
  claimRedirectLocation,
  locationBelow,
  clearRedirectLocation,
  currentLocation,
  goLocation,
  goNamed,
  goNamedAuth,
  onNavigationAsked,
  pop,
  prepareAuthEvent,
  pushNamed,
  pushNamedAuth,
  safePop,
  shouldRedirect,
} from './navigationHelpers';
export {
  DEFAULT_TRANSITION,
  FADE_TRANSITION,
  RouteParams,
  TRANSITION_INFO_KEY,
  deserializeParam,
  serializeParam,
  withoutNulls,
} from './parameters';
export type { ParamType, ParamValue, TransitionInfo } from './parameters';
export type { PlainRouteName, RouteName, RouteParamList } from './routes';
export { useOnReturn } from './useOnReturn';
export { useRefuseBack } from './useRefuseBack';
export { useStillShown } from './useStillShown';

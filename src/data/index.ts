export {
  failureReasonText,
  NothingToShow,
  RETRY_CAN_HELP,
  serverNotReachedText,
  failureReason,
  refusedByBackend,
  writeOutcomeUnknown,
} from './failureReason';
export type { FailureReason } from './failureReason';
export { useRequestRegion } from './useRequestRegion';
export type { RegionRead, RegionReader, RequestRegionState } from './useRequestRegion';
export { RegionView, RequestRegion } from './RequestRegion';
export type { RegionViewProps, RequestRegionProps } from './RequestRegion';
export { LoadFailure } from './LoadFailure';
export type { LoadFailureProps } from './LoadFailure';
export { onDemand, preloadOnDemand } from './OnDemand';
export type { OnDemandComponent } from './OnDemand';
export { updatedAtText } from './updatedAtText';
export { forgetKeptAnswers, keepAnswers } from './keptAnswers';
export { keptStorage } from './keptStorage';
export { KEPT_ANSWERS_KEY } from './keptAnswersKey';

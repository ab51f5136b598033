export {
  FAILURE_REASON_TEXTS,
  NothingToShow,
  RETRY_CAN_HELP,
  SERVER_NOT_REACHED,
  failureReason,
  refusedByBackend,
  writeOutcomeUnknown,
} from './failureReason';
export type { FailureReason } from './failureReason';
export { useRequestRegion } from './useRequestRegion';
export type { RegionRead, RegionReader, RequestRegionState } from './useRequestRegion';
export { RegionView, RequestRegion } from './RequestRegion';
export type { RegionViewProps, RequestRegionProps } from './RequestRegion';
export { LoadFailure, NOT_UPDATED, TRY_AGAIN } from './LoadFailure';
export type { LoadFailureProps } from './LoadFailure';
export { onDemand, preloadOnDemand } from './OnDemand';
export type { OnDemandComponent } from './OnDemand';
export { KEPT_TEXTS, updatedAtText } from './keptTexts';
export { forgetKeptAnswers, keepAnswers } from './keptAnswers';
export { keptStorage } from './keptStorage';

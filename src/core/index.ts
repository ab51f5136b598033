export { ValueSubject } from './valueSubject';
export type { ValueListener, ValueStream } from './valueSubject';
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

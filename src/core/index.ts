export { QvAppState, appState } from './appState';
export type { AppStateListener } from './appState';
export {
  CustomAuthManager,
  authManager,
  keltoAuthUserStream,
  keltoAuthUserSubject,
} from './authManager';
export type { CustomAuthManagerOptions, KeltoAuthUser } from './authManager';
export { refreshTokenOnScreenOpen } from './tokenRefresh';
export type { SessionIdentity, TokenRefreshResult } from './tokenRefresh';
export { endSession } from './session';
export { namesOtherParent, sameParentEmail } from './parentIdentity';
export type { KnownParent, NamedUser } from './parentIdentity';
export { followSessionElsewhere } from './sessionSync';
export { EncodedKeyValueStore, StoredValueTypeError } from './storage';
export type { KeyValueStore, OpenStores, StoreSet, StringBackend } from './storage';
export { MemoryKeyValueStore, memoryStoreSet } from './storageMemory';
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
export { SessionExpiryWatcher, callRefusesToken, sessionExpiry } from './sessionExpiry';
export type { ConfirmSession, SessionEndedListener } from './sessionExpiry';

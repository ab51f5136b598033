export {
  SessionStore,
  keltoAuthUserStream,
  keltoAuthUserSubject,
  sessionStore,
} from './sessionStore';
export type {
  KeltoAuthUser,
  SessionListener,
  SessionSnapshot,
  SessionStoreOptions,
  SignedInParent,
} from './sessionStore';
export { useSession, useSignedInParent } from './useSession';
export { refreshTokenOnScreenOpen } from './tokenRefresh';
export type { SessionIdentity, TokenRefreshResult } from './tokenRefresh';
export { namesOtherParent, sameParentEmail } from './parentIdentity';
export type { KnownParent, NamedUser } from './parentIdentity';
export { followSessionElsewhere } from './sessionSync';
export { EncodedKeyValueStore, StoredValueTypeError } from './storage';
export type { KeyValueStore, OpenStores, StoreSet, StringBackend } from './storage';
export { MemoryKeyValueStore, memoryStoreSet } from './storageMemory';
export { SessionExpiryWatcher, callRefusesToken, sessionExpiry } from './sessionExpiry';
export type { ConfirmSession, SessionEndedListener } from './sessionExpiry';

export { ValueSubject } from './valueSubject';
export type { ValueListener, ValueStream } from './valueSubject';
export { useTokenRefreshOnOpen } from './useTokenRefreshOnOpen';
export { APP_LANGUAGE_KEY, languageChoice, languageChoiceStore } from './languageChoice';
export type { LanguageChoiceStore } from './languageChoice';

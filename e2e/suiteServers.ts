import type { DevBackend } from '../dev-backend/server';
import type { StaticServer } from '../scripts/staticServer';

/** What globalSetup started, for globalTeardown (both run in Jest's main process). */
export interface SuiteServers {
  readonly backends: readonly DevBackend[];
  readonly webs: readonly StaticServer[];
  /** Build folders of this run only, removed at the end. */
  readonly temporaryDirs: readonly string[];
}

const KEY = Symbol.for('kelto.e2e.servers');

type Holder = { [KEY]?: SuiteServers };

export function rememberServers(servers: SuiteServers): void {
  (globalThis as Holder)[KEY] = servers;
}

export function takeServers(): SuiteServers | undefined {
  const holder = globalThis as Holder;
  const servers = holder[KEY];
  delete holder[KEY];
  return servers;
}

import { CallLog } from './callLog';
import { FaultSwitches } from './faults';
import { buildStaticImages } from './images';
import type { RedirectTargets } from './misbehaviour';
import { Misbehaviour } from './misbehaviour';
import type { ProviderMoves } from './pages';
import { STILL_PROVIDER } from './pages';
import { BackendState } from './state';
import type { TokenStore } from './tokens';

/** What reached the other origin: enough to tell whether credentials travelled there. */
export interface ElsewhereRecord {
  readonly method: string;
  readonly path: string;
  readonly headerNames: readonly string[];
  readonly bodyBytes: number;
}

export interface StandInSettings {
  readonly tokens: TokenStore;
  readonly signingKey: string;
  /** The payment desk's chat link on the provider's page. */
  readonly chatLink: string;
  readonly now: () => number;
  readonly log: (line: string) => void;
}

/**
 * Everything one stand-in keeps between requests: its data, the sessions, the faults switched on
 * and what it has seen. The calls, the provider's page and the admin endpoints all work on it.
 */
export class StandIn implements RedirectTargets {
  readonly tokens: TokenStore;
  readonly signingKey: string;
  readonly chatLink: string;
  readonly now: () => number;
  readonly log: (line: string) => void;
  readonly faults = new FaultSwitches();
  readonly calls = new CallLog();
  readonly misbehaviour: Misbehaviour;
  readonly elsewhereLog: ElsewhereRecord[] = [];
  readonly images = buildStaticImages();
  /** How the provider's checkout page moves by itself (`POST /__admin/provider`). */
  providerMoves: ProviderMoves = STILL_PROVIDER;
  publicUrl = '';
  elsewhereUrl = '';
  private data: BackendState | undefined;

  constructor(settings: StandInSettings) {
    this.tokens = settings.tokens;
    this.signingKey = settings.signingKey;
    this.chatLink = settings.chatLink;
    this.now = settings.now;
    this.log = settings.log;
    this.misbehaviour = new Misbehaviour(this.faults, this);
  }

  /** Seeds the data once the stand-in listens: the seed's image addresses use its address. */
  open(publicUrl: string, elsewhereUrl: string): void {
    this.publicUrl = publicUrl;
    this.elsewhereUrl = elsewhereUrl;
    this.data = new BackendState(publicUrl);
  }

  get state(): BackendState {
    if (this.data === undefined) throw new Error('The stand-in is not listening yet.');
    return this.data;
  }

  /** Back to the seeded data, no faults, no calls logged, no tokens (unless `keepSessions`). */
  reset({ keepSessions = false }: { readonly keepSessions?: boolean } = {}): void {
    this.state.reset();
    this.providerMoves = STILL_PROVIDER;
    if (!keepSessions) this.tokens.clear();
    this.faults.clear();
    this.calls.clear();
    this.elsewhereLog.length = 0;
    this.misbehaviour.reset();
  }
}

import type { ApiCallResponse } from '@/api';

export type OfflineListener = (offline: boolean) => void;

/** Where the status learns that the device went off or on line. */
export interface ConnectivitySource {
  /** The device's own word, when the platform gives one (the browser's `navigator.onLine`). */
  readonly reportsOnline?: () => boolean;
  /** Subscribes to the platform's online/offline events; returns the unsubscribe. */
  readonly watch?: (changed: () => void) => () => void;
  /** Asks whether the internet is reachable (the connectivity checker). */
  readonly check?: () => Promise<boolean>;
}

/** While offline, how often the checker asks again whether the internet is back. */
export const RECHECK_OFFLINE_MS = 15_000;

/**
 * Whether the device is offline, for the notice and for the words of a failed request. A
 * platform that reports it (the browser) is followed through its events. Elsewhere the checker
 * runs only when a request got no response at all, one check at a time, and again every
 * `RECHECK_OFFLINE_MS` while offline; any response with a status means online again. Nothing is
 * polled while online.
 */
export class ConnectivityStatus {
  private offlineNow = false;
  private checking = false;
  private recheck: ReturnType<typeof setTimeout> | undefined;
  private unwatch: (() => void) | undefined;
  private readonly listeners = new Set<OfflineListener>();

  constructor(private readonly source: ConnectivitySource) {}

  get offline(): boolean {
    const reported = this.source.reportsOnline?.();
    return reported === undefined ? this.offlineNow : !reported;
  }

  subscribe(listener: OfflineListener): () => void {
    this.listeners.add(listener);
    if (this.unwatch === undefined && this.source.watch !== undefined) {
      this.unwatch = this.source.watch(() => this.announce());
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unwatch?.();
        this.unwatch = undefined;
      }
    };
  }

  /** The outcome of a backend call. */
  noteResponse(response: ApiCallResponse): void {
    if (response.statusCode !== -1) this.set(false);
    else if (this.source.reportsOnline === undefined) void this.runCheck();
  }

  /** Stops a pending re-check (a test's end; the app never needs it). */
  stop(): void {
    if (this.recheck !== undefined) clearTimeout(this.recheck);
    this.recheck = undefined;
    this.offlineNow = false;
  }

  private async runCheck(): Promise<void> {
    const check = this.source.check;
    if (check === undefined || this.checking) return;
    this.checking = true;
    let reachable = true;
    try {
      reachable = await check();
    } catch {
      reachable = true;
    }
    this.checking = false;
    this.set(!reachable);
  }

  private set(offline: boolean): void {
    if (this.recheck !== undefined) clearTimeout(this.recheck);
    this.recheck = undefined;
    if (offline) {
      this.recheck = setTimeout(() => {
        this.recheck = undefined;
        void this.runCheck();
      }, RECHECK_OFFLINE_MS);
    }
    if (offline === this.offlineNow) return;
    this.offlineNow = offline;
    this.announce();
  }

  private announce(): void {
    const offline = this.offline;
    for (const listener of [...this.listeners]) listener(offline);
  }
}

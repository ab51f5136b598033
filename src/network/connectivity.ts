import { settings } from '@/config';

/** Each probe's time limit. */
export const PROBE_TIME_LIMIT_MS = 4000;

export interface ConnectivityCheckOptions {
  /** Addresses probed in parallel; the build's probe addresses by default. */
  readonly urls?: readonly string[];
  /** Each probe's time limit in milliseconds. */
  readonly timeLimitMs?: number;
}

/**
 * Whether the internet is reachable: probes every address at once and answers true as soon as one
 * answers with status 200 (the other probes are then aborted), false once every probe has failed —
 * no network, a status other than 200, or no status within the time limit. Never rejects.
 */
export function checkInternet(options: ConnectivityCheckOptions = {}): Promise<boolean> {
  const urls = options.urls ?? settings.connectivityProbeUrls;
  const limit = options.timeLimitMs ?? PROBE_TIME_LIMIT_MS;
  if (urls.length === 0) return Promise.resolve(false);

  return new Promise<boolean>((resolve) => {
    const controllers = urls.map(() => new AbortController());
    const timers: ReturnType<typeof setTimeout>[] = [];
    let remaining = urls.length;
    let answered = false;

    const answer = (reachable: boolean): void => {
      if (answered) return;
      answered = true;
      timers.forEach(clearTimeout);
      // Ends the other probes, and the winner's unread body.
      controllers.forEach((controller) => controller.abort());
      resolve(reachable);
    };

    urls.forEach((url, index) => {
      const controller = controllers[index];
      timers.push(setTimeout(() => controller.abort(), limit));
      probe(url, controller.signal).then((ok) => {
        if (ok) answer(true);
        else if (--remaining === 0) answer(false);
      });
    });
  });
}

async function probe(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
    return response.status === 200;
  } catch {
    return false;
  }
}

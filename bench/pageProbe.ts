/**
 * The script the benchmark puts into every page before the app's own: it records, in the page's
 * own clock (performance.now(), from navigation start), the first frame on which each watched
 * element is on screen, the long main-thread tasks and the last tap. The app itself measures each
 * reading of an answer (User Timing, `JSON_READ_MEASURE`); the runs read those measures afterwards.
 */
export const PROBE_SCRIPT = `(() => {
  const bench = (window.__bench = { seen: {}, tasks: [], tapAt: undefined });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  const onScreen = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // A button's label is drawn twice (once hidden, to size the button), hence startsWith.
  const button = (text) => () =>
    Array.prototype.some.call(document.querySelectorAll('[role="button"]'), (el) => (el.textContent || '').startsWith(text) && onScreen(el));
  const probes = {
    login: () => onScreen(document.querySelector('input[aria-label="Enter email address"]')),
    bare: () => onScreen(document.querySelector('[data-testid="bare-text"]')),
    splash: () => onScreen(document.querySelector('[data-testid="splash-image"]')),
    splashGone: () => bench.seen.splash !== undefined && !document.querySelector('[data-testid="splash-image"]'),
    feeCard: button('Details'),
    newsletterCard: button('Read'),
  };
  bench.watch = (name) => {
    delete bench.seen[name];
    const check = () => {
      if (probes[name]()) requestAnimationFrame(() => { bench.seen[name] = performance.now(); });
      else requestAnimationFrame(check);
    };
    check();
  };
  const startUp = () => ['login', 'bare', 'splash', 'splashGone'].forEach((name) => bench.watch(name));
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startUp);
  else startUp();
})();`;

export type ProbeName = 'login' | 'bare' | 'splash' | 'splashGone' | 'feeCard' | 'newsletterCard';

export interface ProbeState {
  readonly seen: Partial<Record<ProbeName, number>>;
  /** Long tasks as [start, duration] (ms, page clock). */
  readonly tasks: [number, number][];
  readonly tapAt: number | undefined;
  /** The app's readings of answers (decoding and JSON reading) as [start, duration]. */
  readonly reads: [number, number][];
}

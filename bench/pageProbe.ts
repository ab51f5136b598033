/**
 * The script the benchmark puts into every page before the app's own: it records, in the page's
 * own clock (performance.now(), from navigation start), the first frame on which each watched
 * state holds, the long main-thread tasks and the last tap. The app itself measures each reading
 * of an answer (User Timing, `ANSWER_READ_MEASURE`); the runs read those measures afterwards.
 *
 * "Usable" is what a parent needs to act: each control is in the window, drawn at full strength
 * (the product of the opacities from it up to the root is at least 0.99, nothing hides it) and is
 * what a tap at its centre reaches (`elementFromPoint` answers the control or a part of it).
 */
export const PROBE_SCRIPT = `(() => {
  const bench = (window.__bench = { seen: {}, tasks: [], tapAt: undefined, longTasks: false, entrance: undefined });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    bench.longTasks = true;
  } catch (e) {}
  addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  const inWindow = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const laidOut = (el) => !!el && inWindow(el);
  const opacity = (el) => {
    let product = 1;
    for (let at = el; at && at.nodeType === 1; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none') return 0;
      product *= Number(style.opacity);
    }
    return getComputedStyle(el).visibility === 'hidden' ? 0 : product;
  };
  const reachable = (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const usable = (el) => laidOut(el) && opacity(el) >= 0.99 && reachable(el);
  const signIn = () => [
    document.querySelector('input[aria-label="Enter email address"]'),
    document.querySelector('input[aria-label="Enter password"]'),
    document.querySelector('[aria-label="Sign in button"]'),
  ];
  // A button's label is drawn twice (once hidden, to size the button), hence startsWith.
  const button = (text) => () =>
    Array.prototype.some.call(document.querySelectorAll('[role="button"]'), (el) => (el.textContent || '').startsWith(text) && usable(el));
  const probes = {
    loginLaidOut: () => laidOut(signIn()[0]),
    login: () => signIn().every((el) => !!el && usable(el)),
    bare: () => usable(document.querySelector('[data-testid="bare-text"]')) || false,
    splash: () => laidOut(document.querySelector('[data-testid="splash-image"]')),
    splashGone: () => bench.seen.splash !== undefined && !document.querySelector('[data-testid="splash-image"]'),
    feeCard: button('Details'),
    newsletterCard: button('Read'),
  };
  // The entrance the page declares for the sign-in form: the latest end of the animations running
  // on its controls or their containers when the form is first laid out (page clock).
  const entranceEnd = () => {
    const [email] = signIn();
    let end;
    for (const animation of document.getAnimations()) {
      const target = animation.effect && animation.effect.target;
      if (!target || !(target === email || target.contains(email))) continue;
      const timing = animation.effect.getComputedTiming();
      const start = animation.startTime === null ? performance.now() : animation.startTime;
      const at = start + Number(timing.endTime);
      if (Number.isFinite(at)) end = Math.max(end === undefined ? at : end, at);
    }
    return end;
  };
  bench.watch = (name) => {
    delete bench.seen[name];
    const check = () => {
      if (probes[name]()) {
        if (name === 'loginLaidOut') bench.entrance = entranceEnd();
        requestAnimationFrame(() => { bench.seen[name] = performance.now(); });
      } else requestAnimationFrame(check);
    };
    check();
  };
  const startUp = () => ['loginLaidOut', 'login', 'bare', 'splash', 'splashGone'].forEach((name) => bench.watch(name));
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startUp);
  else startUp();
})();`;

export type ProbeName =
  'loginLaidOut' | 'login' | 'bare' | 'splash' | 'splashGone' | 'feeCard' | 'newsletterCard';

export interface ProbeState {
  readonly seen: Partial<Record<ProbeName, number>>;
  /** Long tasks as [start, duration] (ms, page clock). */
  readonly tasks: [number, number][];
  /** Whether the browser reports long tasks at all (else every task row would read 0). */
  readonly longTasks: boolean;
  readonly tapAt: number | undefined;
  /** When the sign-in form's declared entrance animations end (ms, page clock); else undefined. */
  readonly entrance: number | undefined;
  /** The app's readings of answers (decoding and JSON reading) as [start, duration]. */
  readonly reads: [number, number][];
  /** Every resource the page fetched: its path, when it was asked for, and the bytes it took. */
  readonly resources: { path: string; start: number; bytes: number }[];
}

/**
 * The selected tab shared by a tab bar and the pages below it: a tap on the bar calls `animateTo`,
 * a swipe of the pages calls `animateTo` as well, and both follow the change notifications.
 */
let controllersMade = 0;

export class TabController {
  /** Tells this controller's tabs and pages apart from other ones on the page (element ids). */
  readonly id = `tabs${++controllersMade}`;
  private currentIndex: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new Error(`Invalid tab count ${length}`);
    this.currentIndex = this.clamp(initialIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects `index` (clamped to the tabs); listeners hear of it when the selection changes. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
  }
}

/** The element id of tab `index` of `controller`, and of its page. */
export function tabElementId(controller: TabController, index: number): string {
  return `${controller.id}-tab-${index}`;
}

export function tabPageElementId(controller: TabController, index: number): string {
  return `${controller.id}-page-${index}`;
}

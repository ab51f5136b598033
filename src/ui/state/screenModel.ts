/**
 * Base of every screen and component model: the values a screen edits, fetches or remembers.
 * A screen owns its model exclusively (see `useModel`): created on first display, disposed when
 * the screen is removed.
 */
export abstract class ScreenModel {
  private initialised = false;

  /** The model's own initialisation; runs once, from `_init`. */
  initState(): void {}

  /** Releases what the model owns (text inputs, tab controllers). */
  dispose(): void {}

  /** Runs `initState` the first time only; later calls do nothing. */
  _init(): void {
    if (this.initialised) return;
    this.initState();
    this.initialised = true;
  }
}

/** Builds a model with its field defaults, then initialises it. */
export function createModel<M extends ScreenModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

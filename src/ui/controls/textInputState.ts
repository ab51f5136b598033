import { useCallback, useSyncExternalStore } from 'react';

/** What a text input exposes for moving the focus (React Native's and Paper's inputs both fit). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The text and focus of one text input, held in a screen model so that they outlive renders and are
 * released with the model (`dispose`). Bind it to an input with `useTextInput`.
 */
export class TextInputState {
  private currentText: string;
  private hasFocus = false;
  private version = 0;
  private input: Focusable | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialText = '') {
    this.currentText = initialText;
  }

  get text(): string {
    return this.currentText;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.currentText) return;
    this.currentText = value;
    this.changed();
  }

  get focused(): boolean {
    return this.hasFocus;
  }

  /** Moves the keyboard focus to the bound input, if one is shown. */
  focus(): void {
    this.input?.focus();
  }

  /** Takes the focus away from the bound input (closes the keyboard). */
  unfocus(): void {
    this.input?.blur();
  }

  /** Forgets the input and every listener; the state keeps its last text. */
  dispose(): void {
    this.disposed = true;
    this.input = null;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Listens to changes of text or focus; returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that changes with every change of text or focus. */
  get revision(): number {
    return this.version;
  }

  /** @internal The input calls these through `useTextInput`. */
  attach(input: Focusable | null): void {
    this.input = this.disposed ? null : input;
  }

  setFocused(focused: boolean): void {
    if (focused === this.hasFocus) return;
    this.hasFocus = focused;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The text of an input's state, or "" when there is none. */
export function controllerText(state: TextInputState | null | undefined): string {
  return state?.text ?? '';
}

export interface BoundTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  ref: (input: Focusable | null) => void;
}

/** Props that bind a text input to `state`; the caller redraws when the text or focus changes. */
export function useTextInput(state: TextInputState): BoundTextInputProps {
  useSyncExternalStore(
    useCallback((listener: () => void) => state.subscribe(listener), [state]),
    () => state.revision,
  );
  const onChangeText = useCallback((text: string) => state.setText(text), [state]);
  const onFocus = useCallback(() => state.setFocused(true), [state]);
  const onBlur = useCallback(() => state.setFocused(false), [state]);
  const ref = useCallback((input: Focusable | null) => state.attach(input), [state]);
  return { value: state.text, onChangeText, onFocus, onBlur, ref };
}

/** Resolves in a later task of the event loop, once what is waiting (drawing, input) has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A web page cannot keep the browser or the system from capturing it: nothing to do. */
export function useNoScreenCapture(_key: string): void {}

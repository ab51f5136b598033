/** The native modules below the libraries of the Android-only paths, as small fakes. */
export function installNativeModuleFakes(): void {}

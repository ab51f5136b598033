/**
 * The two fetch implementations an Android build of this app can run on, both as they ship:
 *
 * - "expo/fetch": what `import 'expo'` installs as the global fetch on Android (Expo's winter
 *   runtime), over the ExpoFetchModule native module. This is what the app uses.
 * - "React Native fetch": React Native's whatwg-fetch polyfill over its XMLHttpRequest and the
 *   Networking native module (what a build with EXPO_PUBLIC_USE_RN_FETCH=1 uses, and what
 *   every library that calls XMLHttpRequest uses).
 *
 * Each runs over a real socket. The global fetch is expo/fetch, as on the phone.
 */
import { createFakeExpoFetchModule } from './expoFetchModule';
import { createFakeNetworking } from './nativeNetworking';
import { fakeBlobModule, fakeFileReaderModule } from './nativeNetworking';

type Fetch = typeof globalThis.fetch;

export type StackName = 'expo/fetch' | 'React Native fetch';

interface Stacks {
  readonly fetch: Readonly<Record<StackName, Fetch>>;
  readonly networking: ReturnType<typeof createFakeNetworking>;
  readonly expoFetch: ReturnType<typeof createFakeExpoFetchModule>;
}

let stacks: Stacks | undefined;

export function networkStacks(): Stacks {
  if (!stacks) throw new Error('installNetworkStacks() has not run');
  return stacks;
}

/** Runs `fetch` calls of the code under test on one stack until the returned function is called. */
export function useStack(name: StackName): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = networkStacks().fetch[name];
  return () => {
    globalThis.fetch = previous;
  };
}

export function installNetworkStacks(): void {
  // The NativeModules object the presets set up; TurboModuleRegistry falls back to it.
  const NativeModules = load<{ default: Record<string, unknown> }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  const DeviceEventEmitter = load<{
    default: { emit(event: string, ...args: unknown[]): void };
  }>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

  // Native events reach JavaScript later, from another thread.
  const networking = createFakeNetworking((event, args) =>
    setImmediate(() => DeviceEventEmitter.emit(event, args)),
  );
  NativeModules.Networking = networking.module;
  NativeModules.BlobModule = fakeBlobModule;
  NativeModules.FileReaderModule = fakeFileReaderModule;

  // React Native's globals, installed as InitializeCore does on a phone, where the engine has
  // no fetch of its own.
  const g = globalThis as unknown as Record<string, unknown>;
  for (const name of ['fetch', 'Headers', 'Request', 'Response']) delete g[name];
  g.XMLHttpRequest = load<{ default: unknown }>(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
  g.Blob = load<{ default: unknown }>('react-native/Libraries/Blob/Blob').default;
  g.FileReader = load<{ default: unknown }>('react-native/Libraries/Blob/FileReader').default;
  const rnFetch = load<{ fetch: Fetch }>('react-native/Libraries/Network/fetch');

  const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo;
  const expoFetch = createFakeExpoFetchModule(expoGlobal.SharedObject);
  expoGlobal.modules.ExpoFetchModule = expoFetch.module;
  const expo = load<{ fetch: Fetch }>('expo/src/winter/fetch/fetch');

  stacks = {
    fetch: { 'expo/fetch': expo.fetch, 'React Native fetch': rnFetch.fetch },
    networking,
    expoFetch,
  };
  globalThis.fetch = expo.fetch;
}

interface ExpoGlobal {
  SharedObject: Parameters<typeof createFakeExpoFetchModule>[0];
  modules: Record<string, unknown>;
}

/** A module through Jest's registry (mocks included), loaded at this point of the setup. */
function load<T>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(name) as T;
}

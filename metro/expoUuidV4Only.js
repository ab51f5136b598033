// The web build's stand-in for expo-modules-core's web uuid module as its global polyfill
// (polyfill/dangerous-internal) imports it, to set `globalThis.expo.uuidv4` and `uuidv5`. Its
// v5 brings a SHA-1 and the name-based UUID code; nothing in the web bundle asks for a v5 UUID
// (scripts/metroStandIns.test.ts checks that nothing but the polyfill names `uuidv5`), so v5
// says so if it is ever called. v4 is the module's own, the browser's crypto.randomUUID.
function uuidv4() {
  return globalThis.crypto.randomUUID();
}

function uuidv5() {
  throw new Error('uuidv5 is not part of the web build (metro/expoUuidV4Only.js)');
}

export default { v4: uuidv4, v5: uuidv5 };

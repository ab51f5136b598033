/**
 * Fetch options that every backend request adds in a browser: the HTTP cache is left out. The app
 * keeps no backend answers, and a browser's cache would hold back requests for the same address
 * made at once: Chromium sends only one of them and lets the others wait for its answer (the
 * newsletter reader asks for the same newsletter twice per draw). Left out of the cache, each
 * request goes to the network as soon as it is made, and no answer is stored on the device.
 */
export const platformRequestInit: Readonly<RequestInit> = { cache: 'no-store' };

/**
 * Fetch options that every backend request adds on this platform. On the phone: none. Expo's fetch
 * has no cache mode, and React Native's own would turn one into an extra "_=" query parameter on
 * the wire.
 */
export const platformRequestInit: Readonly<RequestInit> = {};

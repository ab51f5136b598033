export { installLoopbackFetch, loopbackFetch } from './loopbackFetch';
export { deferred, refusedUrl, startTestBackend } from './testBackend';
export type { Deferred, Handler, RecordedRequest, Reply, TestBackend } from './testBackend';
export { serveTestBackend } from './testBackendHooks';
export { withTestBackend } from './withTestBackend';

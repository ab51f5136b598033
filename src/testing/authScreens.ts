import { setBackendBaseUrl } from '@/api';
import type { Reply, TestBackend } from '.';
import { refusedUrl } from '.';

/**
 * Ways a form's request can fail: the backend refusing what was sent (a 4xx); answers that say
 * nothing about what was typed (an error of the server, a redirect to a login page); and no answer
 * at all, after which the write may or may not have been carried out. `undefined` stands for a
 * refused connection.
 */
export const REFUSALS: readonly (readonly [string, Reply])[] = [
  ['a 404', { status: 404, json: { message: 'Not found' } }],
  ['a 422', { status: 422, json: { message: 'The given data was invalid.' } }],
];

export const NOT_REACHED: readonly (readonly [string, Reply | undefined])[] = [
  ['an HTML error page', { status: 500, body: '<html>Internal Server Error</html>' }],
  ['a 503 with JSON', { status: 503, json: { message: 'Down for maintenance' } }],
  ['a redirect to a login page', { status: 302, headers: { location: '/portal/login' } }],
];

export const NO_ANSWER: readonly (readonly [string, Reply | undefined])[] = [
  ['a connection closed without an answer', { cut: true }],
  ['a refused connection', undefined],
];

/**
 * Answers the route with `reply` (or, for `undefined`, points the app at an address where nothing
 * listens) while `run` goes; the backend address is put back afterwards.
 */
export async function withFailedAnswer(
  server: TestBackend,
  route: readonly [method: string, path: string],
  reply: Reply | undefined,
  run: () => Promise<void>,
): Promise<void> {
  if (reply !== undefined) {
    server.on(route[0], route[1], reply);
    await run();
    return;
  }
  setBackendBaseUrl(await refusedUrl());
  try {
    await run();
  } finally {
    setBackendBaseUrl(server.url);
  }
}

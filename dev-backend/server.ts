import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleAdmin } from './admin';
import { handleApi, handleHealth } from './callHandler';
import {
  DEFAULT_HOST,
  DEFAULT_TOKEN_GRACE_MS,
  chatLinkPrefixFromEnv,
  signingKeyFromEnv,
} from './defaults';
import { createElsewhereServer } from './elsewhere';
import {
  BodyTooLargeError,
  HEADERS_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  preflightHeaders,
  readBody,
  send,
  sendEmpty,
  sendHtml,
  sendJson,
} from './httpUtil';
import {
  PORTAL_LOGIN_PATH,
  infoPage,
  noPaymentPage,
  notFoundPage,
  signInPortalPage,
} from './pages';
import { authRoutes } from './routes/auth';
import { feeRoutes } from './routes/fees';
import { newsletterRoutes } from './routes/newsletters';
import { handleProvider, paymentDeskChatLink, paymentRoutes } from './routes/payments';
import { pushRoutes } from './routes/push';
import type { ApiRoute } from './routes/route';
import { StandIn } from './standIn';
import { TokenStore } from './tokens';

export interface DevBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Address under which the app reaches this server; defaults to http://host:port. */
  readonly publicUrl?: string;
  /** Port of the "other origin" that crossOriginRedirect sends requests to; 0 (default) = free. */
  readonly elsewherePort?: number;
  readonly signingKey?: string;
  readonly chatLinkPrefix?: string;
  readonly tokenGraceMs?: number;
  /** How long an issued token is valid, and how many are kept (see tokens.ts). */
  readonly tokenLifetimeMs?: number;
  readonly maxTokens?: number;
  /** Slow-client limits (defaults in httpUtil.ts): the headers, and the whole request. */
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
  /** Clock in milliseconds since the epoch (tests replace it). */
  readonly now?: () => number;
  /** One line per request; silent by default. */
  readonly log?: (line: string) => void;
}

export interface DevBackend {
  /**
   * Address built from the listening host and port. It can differ from publicUrl, which is the one
   * used in links and redirects.
   */
  readonly url: string;
  readonly port: number;
  /** The other origin of crossOriginRedirect: it records what reaches it and answers 200. */
  readonly elsewhereUrl: string;
  /** Back to the seeded data, no faults, no calls logged, no tokens (unless `keepSessions`). */
  reset(options?: { readonly keepSessions?: boolean }): void;
  /**
   * Lets held requests go on, cancels running delays and closes the open connections of both
   * servers, then resolves when both have closed.
   */
  close(): Promise<void>;
}

/** The backend's calls, each in the file of its resource. */
const API_ROUTES: readonly ApiRoute[] = [
  ...authRoutes,
  ...feeRoutes,
  ...paymentRoutes,
  ...newsletterRoutes,
  ...pushRoutes,
];

/** Answers one request: the admin endpoints, the calls, the provider's page and the site. */
async function handle(standIn: StandIn, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://stand-in.invalid');
  } catch {
    sendJson(res, 400, { message: 'Malformed address.' });
    return;
  }
  const path = url.pathname;
  if (path.startsWith('/__admin/')) {
    // No preflight is granted for the admin paths, so a web page cannot call them.
    if (req.method === 'OPTIONS') sendEmpty(res, 403, {});
    else await handleAdmin(standIn, req, res, path);
    return;
  }
  if (req.method === 'OPTIONS') {
    sendEmpty(res, 204, preflightHeaders());
    return;
  }
  if (path === '/health') {
    await handleHealth(standIn, req, res, url);
    return;
  }
  if (path === PORTAL_LOGIN_PATH && (req.method === 'GET' || req.method === 'POST')) {
    await readBody(req);
    sendHtml(res, 200, signInPortalPage());
    return;
  }
  if (await handleApi(standIn, API_ROUTES, req, res, url)) return;
  if (await handleProvider(standIn, req, res, path)) return;
  if ((req.method === 'GET' || req.method === 'HEAD') && sendSitePage(standIn, res, path)) return;
  if (path.startsWith('/api/')) sendJson(res, 404, { message: 'Not found.' });
  else sendHtml(res, 404, notFoundPage());
}

/** The pictures, the no-payment page and the school's info pages; false for any other path. */
function sendSitePage(standIn: StandIn, res: ServerResponse, path: string): boolean {
  const image = /^\/static\/([a-z0-9-]+\.png)$/.exec(path);
  const bytes = image === null ? undefined : standIn.images.get(image[1]);
  if (bytes !== undefined) {
    send(res, 200, 'image/png', bytes, { 'Cache-Control': 'public, max-age=3600' });
    return true;
  }
  if (path === '/orvel/no-payment') {
    sendHtml(res, 200, noPaymentPage());
    return true;
  }
  const info = /^\/pages\/([a-z-]+)$/.exec(path);
  const html = info === null ? undefined : infoPage(info[1]);
  if (html === undefined) return false;
  sendHtml(res, 200, html);
  return true;
}

function listen(target: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    target.once('error', reject);
    target.listen(port, host, () => {
      target.off('error', reject);
      resolve((target.address() as AddressInfo).port);
    });
  });
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const log = options.log ?? (() => undefined);
  const now = options.now ?? Date.now;
  const standIn = new StandIn({
    tokens: new TokenStore(
      options.tokenGraceMs ?? DEFAULT_TOKEN_GRACE_MS,
      now,
      options.tokenLifetimeMs,
      options.maxTokens,
    ),
    signingKey: options.signingKey ?? signingKeyFromEnv(),
    chatLink: paymentDeskChatLink(options.chatLinkPrefix ?? chatLinkPrefixFromEnv()),
    now,
    log,
  });

  // Slow clients: a request's headers must arrive within the first limit and the whole request
  // within the second (else 408, and the connection closes). Answers may take longer ("hang",
  // "hold"): the limits end when the request has arrived.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const slowClientLimits = {
    headersTimeout: Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout),
    requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
  };

  const elsewhere = createElsewhereServer(slowClientLimits, standIn.elsewhereLog);
  const server: Server = createServer(slowClientLimits, (req, res) => {
    handle(standIn, req, res)
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: 'Too large.' });
        else sendJson(res, 500, { message: 'Server error.' });
      })
      .finally(() => {
        if (res.writableEnded || res.destroyed)
          log(`${req.method} ${req.url} -> ${res.statusCode}`);
      });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  const port = await listen(server, options.port ?? 0, host);
  const elsewherePort = await listen(elsewhere, options.elsewherePort ?? 0, host).catch(
    async (error: unknown) => {
      await new Promise((done) => server.close(done));
      throw error;
    },
  );
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  const publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  // The other origin on the host the app knows the stand-in by.
  const other = new URL(publicUrl);
  other.port = String(elsewherePort);
  standIn.open(publicUrl, other.origin);
  return {
    url,
    port,
    elsewhereUrl: other.origin,
    reset: (resetOptions) => standIn.reset(resetOptions),
    close: async () => {
      standIn.misbehaviour.close();
      await Promise.all(
        [server, elsewhere].map(
          (target) =>
            new Promise<void>((done) => {
              target.close(() => done());
              target.closeAllConnections();
            }),
        ),
      );
    },
  };
}

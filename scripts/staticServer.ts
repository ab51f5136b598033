/**
 * A static server for the web build. Addresses that name no file and carry no file extension get
 * index.html, so that app locations such as /feeList?libelulaId=12 load the app. Caching and
 * compression: see staticDelivery.ts.
 *
 *   npx tsx scripts/staticServer.ts [--dir dist] [--port 8080] [--host 127.0.0.1]
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { policyHeader } from './contentSecurityPolicy';
import { sendFile } from './staticDelivery';
import { buildPolicy } from './webBuild';

export interface StaticServerOptions {
  readonly root: string;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /**
   * The content security policy sent with the pages; by default the policy of the web build in
   * root (for a folder that is not one, only the refusal of framing, which is always added).
   */
  readonly contentSecurityPolicy?: string;
}

export interface StaticServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * False for a folder as well as for a path that cannot be looked up, so callers need no error
 * handling.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file an address names inside root, or undefined when it would leave root or is malformed.
 */
export function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a broken escape such as `%zz`, which makes the address malformed.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const resolvedRoot = path.resolve(root);
  // Normalising with a leading slash makes `..` stop at the top: `/../a.txt` becomes `/a.txt`, and
  // the dot in front turns it into a path relative to root.
  const file = path.resolve(resolvedRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with root `/srv/dist`, a bare prefix test would also accept
  // `/srv/dist-old`.
  if (file !== resolvedRoot && !file.startsWith(resolvedRoot + path.sep)) return undefined;
  return file;
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function respond(
  root: string,
  policy: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  const pathname = new URL(req.url ?? '/', 'http://static.invalid').pathname;
  const requested = fileFor(root, pathname);
  if (requested === undefined) {
    plain(res, 400, 'Bad address');
    return;
  }
  let file = requested;
  if (!(await isFile(file))) {
    const index = path.join(file, 'index.html');
    if (await isFile(index)) file = index;
    else if (path.extname(pathname) === '') file = path.join(path.resolve(root), 'index.html');
    else {
      plain(res, 404, 'Not found');
      return;
    }
    if (!(await isFile(file))) {
      plain(res, 404, 'Not found: the web build has no index.html');
      return;
    }
  }
  const served = `/${path.relative(path.resolve(root), file).split(path.sep).join('/')}`;
  await sendFile(req, res, file, served, {
    'Content-Type': contentType(file),
    'X-Content-Type-Options': 'nosniff',
    // No other site may frame the app (policyHeader); older browsers read X-Frame-Options.
    'X-Frame-Options': 'DENY',
    ...(file.endsWith('.html') ? { 'Content-Security-Policy': policyHeader(policy) } : {}),
  });
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const policy = options.contentSecurityPolicy ?? (await buildPolicy(options.root));
  const server: Server = createServer((req, res) => {
    respond(options.root, policy, req, res).catch(() => {
      // Once headers are out the status cannot change, so the connection is cut to keep the client
      // from taking a partial body as complete.
      if (!res.headersSent) plain(res, 500, 'Server error');
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // With port 0 the system picks the number, so it is read back after listening.
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            // `close` stops new connections but its callback waits for the open ones to end, so
            // `closeAllConnections` drops them to let the promise resolve.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Gives the word after `--name`, or undefined when the flag is absent or comes last, so that the
 * caller's default applies.
 */
function flag(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const root = path.resolve(flag(args, 'dir') ?? 'dist');
  // The port comes from `--port`, then `DEMO_WEB_PORT`, then 8080.
  startStaticServer({
    root,
    port: Number(flag(args, 'port') ?? process.env.DEMO_WEB_PORT ?? 8080),
    host: flag(args, 'host') ?? '127.0.0.1',
  })
    .then((server) => console.log(`Serving ${root} on ${server.url}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}

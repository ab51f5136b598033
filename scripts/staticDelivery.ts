/**
 * How the static server hands out one file: caching headers, validators and compression.
 *
 * - Files whose name carries a content hash (the bundle under /_expo/static/, the packaged
 *   pictures and fonts under /assets/, e.g. "Outfit_500Medium.49cf…9.woff2") never change under
 *   their name: `max-age` of a year, `immutable`.
 * - Everything else (index.html, metadata.json, the favicon) must be asked for again: `no-cache`,
 *   with an ETag and Last-Modified so that the answer to a repeated request is a 304.
 * - Text-like files are compressed for clients that accept it, brotli preferred over gzip; the
 *   compressed bytes are kept in memory per file version, so each is compressed once.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Whether a build file's address carries its content hash. */
export function isContentHashed(urlPath: string): boolean {
  return (
    urlPath.includes('/_expo/static/') || /\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$/i.test(urlPath)
  );
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Files smaller than this go as they are: compressing them gains nothing worth a round of CPU. */
const MIN_COMPRESSED_SIZE = 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to answer with for an Accept-Encoding header (q-values honoured, br first). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

interface Version {
  readonly key: string;
  readonly bytes: Buffer;
}

const compressedCache = new Map<string, Buffer>();
const MAX_CACHED = 200;

async function encoded(file: Version, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  const key = `${encoding} ${file.key}`;
  const cached = compressedCache.get(key);
  if (cached !== undefined) return cached;
  const bytes =
    encoding === 'br'
      ? await brotli(file.bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 5,
            [zlib.BROTLI_PARAM_SIZE_HINT]: file.bytes.length,
          },
        })
      : await gzipAsync(file.bytes, { level: 6 });
  if (compressedCache.size >= MAX_CACHED) compressedCache.clear();
  compressedCache.set(key, bytes);
  return bytes;
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Answers a GET or HEAD for `file` (which exists; `urlPath` is its place in the build), with `headers`
 * (type and the like) and the caching and encoding headers described above.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  urlPath: string,
  headers: OutgoingHttpHeaders,
): Promise<void> {
  const stat = await fs.stat(file);
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const compressible =
    COMPRESSIBLE.has(path.extname(file).toLowerCase()) && stat.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const common: OutgoingHttpHeaders = {
    ...headers,
    'Cache-Control': isContentHashed(urlPath) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const ifNoneMatch = req.headers['if-none-match'];
  const ifModifiedSince = Date.parse(req.headers['if-modified-since'] ?? '');
  const notModified =
    ifNoneMatch !== undefined
      ? matchesEtag(ifNoneMatch, etag)
      : Number.isFinite(ifModifiedSince) &&
        Math.floor(stat.mtimeMs / 1000) * 1000 <= ifModifiedSince;
  if (notModified) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const bytes = await fs.readFile(file);
  const body =
    encoding === 'identity' ? bytes : await encoded({ key: `${file} ${version}`, bytes }, encoding);
  res.writeHead(200, {
    ...common,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

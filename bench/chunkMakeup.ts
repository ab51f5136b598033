/**
 * What the scripts a browser loads before the first screen are made of: a web build with source
 * maps, each character of those scripts given to the package (node_modules) or the app folder
 * (src/<folder>/<folder>) it came from, and a table of them, the largest first.
 *
 *   npx tsx bench/chunkMakeup.ts [--top N] [--all-chunks]
 *
 * Columns: the minified bytes, the gzip -9 of that group's code compressed alone, and what the
 * group costs in the chunk as shipped: the chunk's gzip -9 less the gzip -9 of the chunk without
 * that group's characters (what leaving it out would save, near enough). The build skips the
 * chunk-wide renaming the shipped build gets (the maps would not follow it), so the totals are
 * some 3 % over `npm run bench`'s. It prints figures; it is not a test.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PROJECT_ROOT, buildWeb } from '../scripts/webBuild';

const OUT = path.join(PROJECT_ROOT, 'bench', 'out', 'kelto-web-sourcemaps');
const UNMAPPED = '(no source: Metro module wrappers, runtime)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment's fields of a source map's `mappings`, decoded from base 64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a base 64 digit in a source map: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The source index of every character of `code` (-1 where no mapping covers it). */
export function sourceOfEachChar(code: string, map: SourceMap): Int32Array {
  const owners = new Int32Array(code.length).fill(-1);
  const lineStarts = [0];
  for (let at = 0; at < code.length; at += 1) if (code[at] === '\n') lineStarts.push(at + 1);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const start = lineStarts[lineIndex];
    if (start === undefined) return;
    const end = lineStarts[lineIndex + 1] ?? code.length;
    let column = 0;
    const marks: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        marks.push([column, source]);
      } else {
        marks.push([column, -1]);
      }
      // Lines and columns of the original are not needed here; skip their deltas.
    }
    marks.forEach(([from, owner], index) => {
      const to = index + 1 < marks.length ? (marks[index + 1]?.[0] ?? 0) : end - start;
      owners.fill(owner, start + from, Math.min(start + to, end));
    });
  });
  return owners;
}

/** The package a node_modules path is in, or the app folder (two levels under src/). */
export function groupOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) {
    const folders = parts.slice(src, -1).slice(0, 3);
    return `${folders.join('/')}/`;
  }
  return parts.slice(-2).join('/');
}

const gzip = (text: string) => gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

interface Row {
  readonly group: string;
  readonly raw: number;
  readonly alone: number;
  readonly cost: number;
}

/** The table's rows for the scripts given (their code and maps). */
export function makeup(scripts: readonly { code: string; map: SourceMap }[]): {
  rows: Row[];
  total: number;
  raw: number;
} {
  const byGroup = new Map<string, string[][]>();
  const whole = scripts.map(({ code }) => code);
  const owners = scripts.map(({ code, map }) => {
    const each = sourceOfEachChar(code, map);
    return Array.from(each, (index) => (index < 0 ? UNMAPPED : groupOf(map.sources[index] ?? '')));
  });
  scripts.forEach(({ code }, file) => {
    const groups = owners[file] ?? [];
    for (let at = 0; at < code.length; at += 1) {
      const group = groups[at] ?? UNMAPPED;
      let parts = byGroup.get(group);
      if (parts === undefined) {
        parts = scripts.map(() => []);
        byGroup.set(group, parts);
      }
      parts[file]?.push(code[at] ?? '');
    }
  });
  const total = gzip(whole.join('\n'));
  const rows = [...byGroup.entries()].map(([group, parts]) => {
    const text = parts.map((chars) => chars.join('')).join('\n');
    const without = scripts
      .map(({ code }, file) => {
        const groups = owners[file] ?? [];
        let kept = '';
        let runStart = -1;
        for (let at = 0; at <= code.length; at += 1) {
          const keep = at < code.length && groups[at] !== group;
          if (keep && runStart < 0) runStart = at;
          if (!keep && runStart >= 0) {
            kept += code.slice(runStart, at);
            runStart = -1;
          }
        }
        return kept;
      })
      .join('\n');
    return { group, raw: text.length, alone: gzip(text), cost: total - gzip(without) };
  });
  rows.sort((a, b) => b.cost - a.cost);
  return { rows, total, raw: whole.reduce((sum, code) => sum + code.length, 0) };
}

/** The scripts index.html loads itself (the first chunk), or with `all`, every script. */
async function chunkFiles(outDir: string, all: boolean): Promise<string[]> {
  if (all) {
    const root = path.join(outDir, '_expo', 'static', 'js');
    const entries = await fs.readdir(root, { withFileTypes: true, recursive: true });
    return entries
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => path.join(entry.parentPath, entry.name));
  }
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(outDir, (match[1] ?? '').replace(/^\//, '')),
  );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const all = args.includes('--all-chunks');
  await buildWeb({ outDir: OUT, env: process.env, quiet: true, sourceMaps: true });
  const files = await chunkFiles(OUT, all);
  const scripts = await Promise.all(
    files.map(async (file) => ({
      code: await fs.readFile(file, 'utf8'),
      map: JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as SourceMap,
    })),
  );
  const { rows, total, raw } = makeup(scripts);
  const names = files.map((file) => path.basename(file)).join(', ');
  console.log(
    `${all ? 'Every script' : 'The first chunk'} (${names}): ${kb(raw)} KB minified, ${kb(total)} KB gzip -9`,
  );
  console.log('');
  console.log(
    '| package or app folder | minified KB | gzip alone KB | cost in the chunk, gzip KB | share |',
  );
  console.log('|---|---|---|---|---|');
  for (const row of rows.slice(0, top)) {
    const share = `${((100 * row.cost) / total).toFixed(1)} %`;
    console.log(
      `| ${row.group} | ${kb(row.raw)} | ${kb(row.alone)} | ${kb(row.cost)} | ${share} |`,
    );
  }
  const rest = rows.slice(top);
  if (rest.length > 0) {
    const sum = (pick: (row: Row) => number) => rest.reduce((acc, row) => acc + pick(row), 0);
    console.log(
      `| ${rest.length} others | ${kb(sum((row) => row.raw))} | ${kb(sum((row) => row.alone))} | ${kb(sum((row) => row.cost))} | |`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  });
}

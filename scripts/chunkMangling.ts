/**
 * One more renaming pass over each script of the web build, as a whole. Metro minifies module
 * by module, so every module names its locals in its own order; renamed across the whole chunk,
 * the same helpers and patterns read the same everywhere and the chunk compresses some 3 %
 * smaller (docs/performance.md). Only local names change: no code is rewritten,
 * names at a chunk's top level (Metro's module registry) are kept.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { minify } from 'terser';

/** The same options Expo's per-module minifier formats its output with. */
const FORMAT = { ascii_only: true, quote_style: 3, wrap_iife: true } as const;

/** `code` with its local names given anew across the whole of it. */
export async function mangleChunk(code: string): Promise<string> {
  const result = await minify(code, {
    compress: false,
    mangle: { toplevel: false },
    format: FORMAT,
  });
  if (result.code === undefined) throw new Error('The minifier gave no output');
  return result.code;
}

/** Applies mangleChunk to every script of the web build in outDir. */
export async function mangleChunks(outDir: string): Promise<void> {
  const root = path.join(outDir, '_expo', 'static', 'js');
  const entries = await fs.readdir(root, { withFileTypes: true, recursive: true });
  const scripts = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    scripts.map(async (file) => {
      await fs.writeFile(file, await mangleChunk(await fs.readFile(file, 'utf8')));
    }),
  );
}

/**
 * The web build: `expo export --platform web` into a folder, with the EXPO_PUBLIC_* settings of
 * the environment, and a stamp that tells later runs which settings the build carries and lets
 * them reuse it while no source is newer.
 *
 *   npx tsx scripts/webBuild.ts [--out dist]       (npm run build:web)
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { assertBuildSettings } from '../app.config';
import { mangleChunks } from './chunkMangling';
import { contentSecurityPolicy, settingsForEnv, withPolicyMeta } from './contentSecurityPolicy';
import { addLaunchScreen } from './webSplash';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** What the web bundle is made from; a newer file here makes a build stale. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'app.json',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'metro',
  'package-lock.json',
  'scripts/webBuild.ts',
  'scripts/contentSecurityPolicy.ts',
  'scripts/chunkMangling.ts',
];

/** Environment variables by name, as in process.env. */
export type Env = Readonly<Record<string, string | undefined>>;

export const STAMP_FILE = '.kelto-build.json';

/**
 * Expo's tree shaking, on for the web build: it takes about a tenth off the bundle (docs/performance.md,
 * "Performance"). EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
 */
export function treeShakingEnv(env: Env): Record<string, string> {
  const on = env.EXPO_UNSTABLE_TREE_SHAKING !== '0';
  const value = on ? '1' : 'false';
  return { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: value, EXPO_UNSTABLE_TREE_SHAKING: value };
}

interface Stamp {
  readonly env: Record<string, string>;
  /** The content security policy of the build, which a server sends as a header too. */
  readonly contentSecurityPolicy?: string;
}

/** The policy a build in outDir carries (see its stamp), or undefined for another folder. */
export async function buildPolicy(outDir: string): Promise<string | undefined> {
  try {
    const stamp = JSON.parse(await fs.readFile(path.join(outDir, STAMP_FILE), 'utf8')) as Stamp;
    return stamp.contentSecurityPolicy;
  } catch {
    return undefined;
  }
}

/** The settings a build inlines: every EXPO_PUBLIC_* variable, by name. */
export function publicSettings(env: Env): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter((entry): entry is [string, string] => {
        const [name, value] = entry;
        return name.startsWith('EXPO_PUBLIC_') && value !== undefined && value !== '';
      })
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

async function newestMtime(entry: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : stat.mtimeMs;
  const children = await fs.readdir(entry);
  const times = await Promise.all(children.map((child) => newestMtime(path.join(entry, child))));
  return Math.max(stat.mtimeMs, ...times);
}

export async function newestInputMtime(projectRoot = PROJECT_ROOT): Promise<number> {
  const times = await Promise.all(
    BUILD_INPUTS.map((input) => newestMtime(path.join(projectRoot, input))),
  );
  return Math.max(0, ...times);
}

/** Whether outDir holds a build with these settings that is newer than every input. */
export async function isBuildFresh(
  outDir: string,
  env: Env,
  projectRoot = PROJECT_ROOT,
): Promise<boolean> {
  const stampPath = path.join(outDir, STAMP_FILE);
  let stamp: Stamp;
  let stampTime: number;
  try {
    stamp = JSON.parse(await fs.readFile(stampPath, 'utf8')) as Stamp;
    stampTime = (await fs.stat(stampPath)).mtimeMs;
    await fs.access(path.join(outDir, 'index.html'));
  } catch {
    return false;
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(publicSettings(env))) return false;
  return stampTime > (await newestInputMtime(projectRoot));
}

/** The bundler's cache folder for builds with these settings. */
export function bundlerCacheDir(projectRoot: string, env: Env): string {
  const key = createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
  return path.join(projectRoot, 'node_modules', '.cache', 'kelto-web-build', key);
}

const KEPT_CACHES = 4;

/** Keeps the bundler caches of the most recently used settings only. */
async function pruneBundlerCaches(projectRoot: string): Promise<void> {
  const root = path.join(projectRoot, 'node_modules', '.cache', 'kelto-web-build');
  const entries = await Promise.all(
    (await fs.readdir(root)).map(async (name) => ({
      dir: path.join(root, name),
      time: (await fs.stat(path.join(root, name))).mtimeMs,
    })),
  );
  entries.sort((a, b) => b.time - a.time);
  await Promise.all(
    entries.slice(KEPT_CACHES).map((entry) => fs.rm(entry.dir, { recursive: true, force: true })),
  );
}

export interface BuildOptions {
  readonly outDir: string;
  readonly env: Env;
  readonly projectRoot?: string;
  /** Where expo's output goes; by default to this process's output. */
  readonly quiet?: boolean;
  /**
   * With source maps beside the scripts (bench/chunkMakeup.ts reads them); such a build skips the
   * chunk-wide renaming, which the maps would not follow, so its scripts are some 3 % larger.
   */
  readonly sourceMaps?: boolean;
}

/** Runs `expo export --platform web` into outDir and stamps the result. */
export async function buildWeb(options: BuildOptions): Promise<void> {
  assertBuildSettings({ ...process.env, ...options.env });
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  const stampPath = path.join(options.outDir, STAMP_FILE);
  await fs.rm(stampPath, { force: true });
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const cacheDir = bundlerCacheDir(projectRoot, options.env);
  await fs.mkdir(cacheDir, { recursive: true });
  const now = new Date();
  await fs.utimes(cacheDir, now, now);
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const args = ['export', '--platform', 'web', '--output-dir', options.outDir];
    if (options.sourceMaps === true) args.push('--source-maps');
    const child = spawn(expo, args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        ...options.env,
        NODE_ENV: 'production',
        // Metro keeps its cache under the temporary folder, and a cached module keeps the
        // EXPO_PUBLIC_* values it was first built with: one cache per set of settings.
        TMPDIR: cacheDir,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...treeShakingEnv(options.env),
      },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.on('data', (part: Buffer) => output.push(part));
    child.stderr?.on('data', (part: Buffer) => output.push(part));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) {
    const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
    throw new Error(`expo export failed (exit ${String(code)})${tail ? `:\n${tail}` : ''}`);
  }
  // The app's own policy goes into index.html, where it holds whatever server sends the page.
  const policy = contentSecurityPolicy(settingsForEnv({ ...process.env, ...options.env }));
  const indexFile = path.join(options.outDir, 'index.html');
  await fs.writeFile(indexFile, withPolicyMeta(await fs.readFile(indexFile, 'utf8'), policy));
  await addLaunchScreen(options.outDir);
  if (options.sourceMaps !== true) await mangleChunks(options.outDir);
  const stamp: Stamp = { env: publicSettings(options.env), contentSecurityPolicy: policy };
  await fs.writeFile(stampPath, `${JSON.stringify(stamp, null, 2)}\n`);
  await pruneBundlerCaches(projectRoot).catch(() => undefined);
}

/** Reuses a fresh build in outDir or makes a new one; answers which. */
export async function ensureWebBuild(options: BuildOptions): Promise<'reused' | 'built'> {
  if (await isBuildFresh(options.outDir, options.env, options.projectRoot)) return 'reused';
  await buildWeb(options);
  return 'built';
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const outDir = path.resolve(outIndex >= 0 ? args[outIndex + 1] : path.join(PROJECT_ROOT, 'dist'));
  buildWeb({ outDir, env: process.env })
    .then(() => console.log(`Web build written to ${outDir}`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}

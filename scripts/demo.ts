/**
 * `npm run demo`: the stand-in backend, the web build (reused while fresh) and a static server
 * for it, then the address to open and the demo sign-in.
 *
 * Settings: DEV_BACKEND_PORT (8787; 0 = any free port), DEV_BACKEND_HOST (127.0.0.1),
 * DEMO_WEB_PORT (8080; 0 = any free port), DEV_BACKEND_ELSEWHERE_PORT (the stand-in's second
 * origin, for its crossOriginRedirect fault; any free port by default), EXPO_PUBLIC_BACKEND_URL
 * (the address the app and the stand-in's own links use; by default the stand-in's address).
 */
import path from 'node:path';

import { describeStandIn } from '../dev-backend/describe';
import { parseCliOptions } from '../dev-backend/main';
import { startDevBackend } from '../dev-backend/server';
import { startStaticServer } from './staticServer';
import { PROJECT_ROOT, ensureWebBuild } from './webBuild';

async function demo(): Promise<void> {
  const backendOptions = parseCliOptions([], process.env);
  const backend = await startDevBackend({
    port: backendOptions.port,
    host: backendOptions.host,
    elsewherePort: backendOptions.elsewherePort,
    publicUrl: process.env.EXPO_PUBLIC_BACKEND_URL || backendOptions.publicUrl,
    log: (line) => console.log(`[backend] ${line}`),
  });
  const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL || backendOptions.publicUrl || backend.url;
  const env = { ...process.env, EXPO_PUBLIC_BACKEND_URL: backendUrl };

  const outDir = path.join(PROJECT_ROOT, 'dist');
  console.log('Checking the web build in dist/ (a new build takes about half a minute) …');
  const how = await ensureWebBuild({ outDir, env, quiet: true });
  console.log(how === 'reused' ? 'The web build is up to date.' : 'Web build done.');

  const web = await startStaticServer({
    root: outDir,
    port: Number(process.env.DEMO_WEB_PORT ?? 8080),
    host: '127.0.0.1',
  });

  console.log('');
  console.log(describeStandIn(backend.url, backend.elsewhereUrl));
  console.log('');
  console.log(`Open ${web.url} in a browser (Ctrl+C stops the demo).`);

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

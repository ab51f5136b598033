/**
 * Starts the stand-in school backend: `npx tsx dev-backend/main.ts [--port N] [--host H]
 * [--public-url URL] [--elsewhere-port N]`, or the environment variables DEV_BACKEND_PORT,
 * DEV_BACKEND_HOST, DEV_BACKEND_PUBLIC_URL and DEV_BACKEND_ELSEWHERE_PORT (the second origin that
 * the crossOriginRedirect fault sends requests to; by default a free port). Port 0 picks a free
 * port.
 */
import { DEFAULT_HOST, DEFAULT_PORT } from './defaults';
import { describeStandIn } from './describe';
import { startDevBackend } from './server';

export interface CliOptions {
  readonly port: number;
  readonly host: string;
  readonly publicUrl: string | undefined;
  /** The second origin's port (crossOriginRedirect); 0 picks a free one. */
  readonly elsewherePort: number;
}

function portFrom(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

export function parseCliOptions(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): CliOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    const eq = arg.indexOf('=');
    if (arg.startsWith('--') && eq > 0) flags.set(arg.slice(2, eq), arg.slice(eq + 1));
    else if (arg.startsWith('--') && i + 1 < args.length) {
      flags.set(arg.slice(2), args[i + 1]);
      i += 1;
    } else throw new Error(`Unexpected argument: ${arg}`);
  }
  for (const name of flags.keys()) {
    if (!['port', 'host', 'public-url', 'elsewhere-port'].includes(name))
      throw new Error(`Unknown option --${name}`);
  }
  return {
    port: portFrom(flags.get('port') ?? env.DEV_BACKEND_PORT ?? String(DEFAULT_PORT)),
    host: flags.get('host') ?? (env.DEV_BACKEND_HOST || DEFAULT_HOST),
    publicUrl: flags.get('public-url') ?? (env.DEV_BACKEND_PUBLIC_URL || undefined),
    elsewherePort: portFrom(flags.get('elsewhere-port') ?? (env.DEV_BACKEND_ELSEWHERE_PORT || '0')),
  };
}

async function run(): Promise<void> {
  const options = parseCliOptions(process.argv.slice(2));
  const backend = await startDevBackend({
    ...options,
    log: (line) => console.log(line),
  });
  console.log(describeStandIn(backend.url, backend.elsewhereUrl));
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing parseCliOptions from elsewhere must not start a server.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}

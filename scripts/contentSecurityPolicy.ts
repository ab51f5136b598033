/**
 * The web build's content security policy, made from the build's settings: the app runs only its
 * own scripts (no inline script, no eval), talks only to the backend and the connectivity probes,
 * frames only web pages (the payment page; its address comes from the backend), and shows
 * pictures from its own files, from https and from the backend.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Settings } from '../src/config/settings';

export type PolicySettings = Pick<
  Settings,
  | 'backendUrl'
  | 'connectivityProbeUrls'
  | 'noPaymentUrl'
  | 'defaultAvatarUrl'
  | 'profileDefaultAvatarUrl'
>;

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function sources(...items: ReadonlyArray<string | undefined>): string {
  return [...new Set(items.filter((item): item is string => item !== undefined))].join(' ');
}

/** The policy's directives, in the order they are sent. */
export function policyDirectives(
  settings: PolicySettings,
): ReadonlyArray<readonly [string, string]> {
  const backend = originOf(settings.backendUrl);
  const probes = settings.connectivityProbeUrls.map(originOf);
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web and the font loader write their rules into <style> elements at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self'"],
    [
      'img-src',
      sources(
        "'self'",
        'https:',
        backend,
        originOf(settings.defaultAvatarUrl),
        originOf(settings.profileDefaultAvatarUrl),
      ),
    ],
    ['connect-src', sources(backend, ...probes)],
    ['frame-src', sources('https:', backend, originOf(settings.noPaymentUrl))],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
}

/** The policy as the Content-Security-Policy header (and its <meta> form) carries it. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  return policyDirectives(settings)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/**
 * The app's settings as a build with these EXPO_PUBLIC_* variables inlines them: the settings
 * module itself, read by a fresh Node process with exactly these variables.
 */
export function settingsForEnv(env: Readonly<Record<string, string | undefined>>): Settings {
  const root = path.resolve(__dirname, '..');
  const childEnv: NodeJS.ProcessEnv = { NODE_ENV: process.env.NODE_ENV };
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && !name.startsWith('EXPO_PUBLIC_')) childEnv[name] = value;
  }
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined && name.startsWith('EXPO_PUBLIC_')) childEnv[name] = value;
  }
  const script =
    "const { settings } = require('./src/config/settings'); process.stdout.write(JSON.stringify(settings));";
  const output = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    env: childEnv,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Settings;
}

/**
 * What the policy header adds to the build's policy: no other site may show the app in a frame
 * (where it could be overlaid to trick a parent's taps). A <meta> policy cannot carry
 * frame-ancestors, so this holds only as a header, together with X-Frame-Options for browsers
 * that do not read frame-ancestors.
 */
export const FRAMING_REFUSED = "frame-ancestors 'none'";

/** The Content-Security-Policy header for the app's pages: the build's policy, framing refused. */
export function policyHeader(policy: string | undefined): string {
  return policy === undefined || policy === '' ? FRAMING_REFUSED : `${policy}; ${FRAMING_REFUSED}`;
}

/** `html` (the export's index.html) with the policy in a <meta> at the top of its head. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset[^>]*>/i.exec(html);
  if (charset !== null) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

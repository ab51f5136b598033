/**
 * The origin the app itself is served from, where pages share its storage: only the web build
 * has one (appOrigin.web.ts). On the phone the app is not a web page.
 */
export function appOrigin(): string | undefined {
  return undefined;
}

/*
 * Checks the default settings and how the splash duration is read from its build variable.
 * Settings are computed once, when their module loads, so trying another value means changing the
 * environment and loading a separate copy.
 */
import type { Settings } from './settings';
import { settings } from './settings';

/** The settings module read afresh with these build variables. */
function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, which reads the variables when it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./settings') as { settings: Settings }).settings;
    });
    if (loaded === undefined) throw new Error('the settings module did not load');
    return loaded;
  } finally {
    // Deleting comes first because assigning the saved copy back restores old values but cannot
    // remove a variable that was absent before.
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('settings', () => {
  it('derives the school-side addresses from the backend address by default', () => {
    expect(settings.backendUrl).toBe('http://127.0.0.1:8787');
    expect(new URL(settings.noPaymentUrl).pathname).toBe('/orvel/no-payment');
    expect(settings.chatLinkPrefix.endsWith('/send?phone')).toBe(true);
    expect(settings.signingKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(settings.defaultAvatarUrl).not.toBe(settings.profileDefaultAvatarUrl);
  });

  // "0" is a whole number but below the minimum of 1, and "2 s" is not all digits, so both fall
  // back to 2000.
  it.each([
    [undefined, 2000],
    ['150', 150],
    ['0', 2000],
    ['2 s', 2000],
  ])('the splash lasts EXPO_PUBLIC_SPLASH_MILLIS=%s → %d ms', (value, expected) => {
    const read = settingsWith(value === undefined ? {} : { EXPO_PUBLIC_SPLASH_MILLIS: value });
    expect(read.splashMillis).toBe(expected);
  });
});

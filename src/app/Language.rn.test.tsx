/*
 * Renders the app and checks which language its screens show, given the device's locale list and
 * the choice stored under APP_LANGUAGE_KEY. Each case first sets the faked locales or the stored
 * value, then calls restart, which resets the language held in memory and runs restoreLanguage, so
 * the next render shows what start-up recovered. The Profile cases also press a radio button and
 * expect the open screen to change without a restart.
 */
import '../../jest/androidStack/screenLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDeviceLocales } from '../../jest/androidStack/deviceLocales';
import { renderApp } from '@/testing/renderApp';
import { APP_LANGUAGE_KEY, sessionStore } from '@/session';
import { openPlatformStores } from '@/session/storagePlatform';
import { applyLanguageSetting, setDeviceLanguages } from '@/ui';
import { withTestBackend } from '@/testing/withTestBackend';
import { restoreLanguage } from './language';

// The language on the Android build: the device's preferred languages come through
// expo-localization's own JavaScript from its native module (faked); the choice made in Profile goes through async-storage's
// JavaScript down to its native table, and a restart reads it back from there.

withTestBackend();

/** What a new process starts with, before the start-up sequence restores the language. */
async function restart(): Promise<void> {
  setDeviceLanguages([]);
  applyLanguageSetting('system');
  // The stored choice has to outlive this call, unlike the remove in beforeEach: the sign-out case
  // restarts through here and still expects English.
  (await openPlatformStores()).device.forget(APP_LANGUAGE_KEY);
  await restoreLanguage();
}

beforeEach(async () => {
  // Must come before restart, which would otherwise restore a value left by an earlier case, such
  // as 'en' or 'fr'.
  await (await openPlatformStores()).device.remove(APP_LANGUAGE_KEY);
  setDeviceLocales(['en-US']);
  await restart();
});

describe('the language follows the device', () => {
  // The first tag decides: ['en-US', 'es-BO'] stays English although Spanish is second. The region
  // does not matter for Spanish (es-419 works like es-BO), and a language without texts, qu, falls
  // back to English.
  test.each([
    [['es-BO', 'en-US'], 'Iniciar sesión', 'Botón para iniciar sesión'],
    [['es-419'], 'Iniciar sesión', 'Botón para iniciar sesión'],
    [['en-US', 'es-BO'], 'Sign in', 'Sign in button'],
    [['qu-BO'], 'Sign in', 'Sign in button'],
  ])('a device set to %j shows the login screen with "%s"', async (tags, label, name) => {
    setDeviceLocales(tags);
    await restart();
    await renderApp({ location: '/login' });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});

describe('the choice in Profile', () => {
  beforeEach(() => {
    sessionStore.token = 'token-1';
    sessionStore.username = 'Ana Rojas';
  });

  test('overrides a Spanish device at once, on the same screen, and stays across sign-out and restart', async () => {
    setDeviceLocales(['es-BO']);
    await restart();
    const app = await renderApp({ location: '/profile', signedIn: true });
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await app.settle();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Cerrar sesión')).toBeNull();
    expect(app.stack()).toEqual(['profile']);
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({
      checked: true,
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Logout/ })));
    await app.settle();
    expect(app.stack()).toEqual(['login']);
    app.unmount();

    // The device is still set to es-BO, so the English login screen can come only from the stored
    // choice.
    await restart();
    await renderApp({ location: '/login' });
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  test('"System" gives the device its say again after a restart', async () => {
    setDeviceLocales(['es-BO']);
    await (await openPlatformStores()).device.setText(APP_LANGUAGE_KEY, 'en');
    await restart();
    const app = await renderApp({ location: '/profile', signedIn: true });
    expect(screen.getByText('Logout')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'System' })));
    await app.settle();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    app.unmount();

    // The locales are unchanged here too; Spanish now shows that the stored 'en' no longer wins.
    await restart();
    await renderApp({ location: '/login' });
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
  });

  test('a value under the key that is no choice of the app leaves the device its say', async () => {
    setDeviceLocales(['es-BO']);
    await (await openPlatformStores()).device.setText(APP_LANGUAGE_KEY, 'fr');
    await restart();
    await renderApp({ location: '/login' });
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
  });
});

/*
 * Exercises the language store twice: through a mounted component that reads its texts with the
 * hooks, and through plain listeners. Both tests work on the store's module-level state, which
 * outlives a test, so it is put back to English before each. What counts in both is how often a
 * change is passed on: a setting that leaves the shown language as it was must cause no redraw and
 * no call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  applyLanguageSetting,
  currentLanguage,
  onLanguageChange,
  setDeviceLanguages,
  text,
  useLanguage,
  useTexts,
} from './i18n';

/**
 * Filled while `Card` renders, so its length counts the renders and its entries tell which
 * language each one used.
 */
const drawn: string[] = [];

/** Drawn again only when the texts function it is handed changes, as the list's cards are. */
const Card = memo(function Card({ t }: { readonly t: ReturnType<typeof useTexts> }) {
  drawn.push(t('login.signIn'));
  return <Text>{t('common.amountUsd', { amount: '5.00' })}</Text>;
});

/**
 * `useTexts` returns the same function for a language every time, so `Card`'s memo holds until the
 * language differs.
 */
function Reader() {
  const t = useTexts();
  const language = useLanguage();
  return (
    <>
      <Text>{`${language}: ${t('login.signIn')}`}</Text>
      <Card t={t} />
    </>
  );
}

beforeEach(() => {
  // No tags count as English, and "system" then makes that the language shown, whichever test ran
  // before.
  setDeviceLanguages([]);
  applyLanguageSetting('system');
  drawn.length = 0;
});

describe('the language shown', () => {
  test('a change redraws every mounted reader, and what is drawn for a language stays drawn', () => {
    render(<Reader />);
    expect(screen.getByText('en: Sign in')).toBeTruthy();
    expect(screen.getByText('5.00 US dollars')).toBeTruthy();

    act(() => applyLanguageSetting('es'));
    expect(screen.getByText('es: Iniciar sesión')).toBeTruthy();
    expect(screen.getByText('5.00 dólares estadounidenses')).toBeTruthy();
    expect(text('login.signIn')).toBe('Iniciar sesión');

    // The device's language does not count while a language is chosen; "system" follows it.
    act(() => setDeviceLanguages(['en-US']));
    expect(screen.getByText('es: Iniciar sesión')).toBeTruthy();
    act(() => applyLanguageSetting('system'));
    expect(screen.getByText('en: Sign in')).toBeTruthy();
    // Three entries for four store calls: the device change to en-US came while "es" was chosen,
    // left the shown language alone and so drew nothing.
    expect(drawn).toEqual(['Sign in', 'Iniciar sesión', 'Sign in']);
  });

  test('listeners hear each change once, with the language, and none after they leave', () => {
    const heard: string[] = [];
    const other: string[] = [];
    const leave = onLanguageChange((language) => heard.push(language));
    const leaveOther = onLanguageChange((language) => other.push(language));

    // Of these four calls the first alone is heard: the repeat changes nothing, es-BO is only
    // stored while "es" is chosen, and "system" then resolves to that same "es".
    applyLanguageSetting('es');
    applyLanguageSetting('es');
    setDeviceLanguages(['es-BO']);
    applyLanguageSetting('system');
    expect(heard).toEqual(['es']);

    setDeviceLanguages(['en-GB']);
    expect(heard).toEqual(['es', 'en']);
    leave();
    // With the setting on "system" and the device on English this is a real change, so `other`
    // hears it while `heard` stays at two entries.
    applyLanguageSetting('es');
    expect(heard).toEqual(['es', 'en']);
    expect(other).toEqual(['es', 'en', 'es']);
    expect(currentLanguage()).toBe('es');
    leaveOther();
  });
});

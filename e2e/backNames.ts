import type { ScreenCheck } from './screenChecks';

/** What the back buttons are called, by the browser's language: one name on every screen. */
const BACK: Readonly<Record<string, string>> = { en: 'Back', es: 'Atrás' };

/** Any name a back button might have been given ("Go back", "Volver"), not a text with the word. */
const BACK_WORDS = /^((go|navigate|ir) )?(back|atr[aá]s|volver|regresar)$/i;

/**
 * The per-screen check: every button of the screen on top that leads back carries the one name
 * of the page's language (the kit's back button), never a variant ("Go back").
 */
export const oneBackName: ScreenCheck = async (journey, screen) => {
  const { page } = journey;
  const language = await page.evaluate(() => document.documentElement.lang);
  const wanted = BACK[language] ?? BACK.en;
  const names: string[] = [];
  for (const button of await page.getByRole('button').filter({ visible: true }).all()) {
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    if (BACK_WORDS.test(name)) names.push(name.trim());
  }
  const others = names.filter((name) => name !== wanted);
  if (others.length > 0) {
    throw new Error(
      `${screen.name} names a back button ${others.map((n) => `"${n}"`).join(', ')}, not "${wanted}"`,
    );
  }
};

import * as Linking from 'expo-linking';

/**
 * Hands an address to the application the system chooses for it (the browser, the mail or the
 * phone app); the app stays where it is. Whether an application took it is not looked at.
 */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

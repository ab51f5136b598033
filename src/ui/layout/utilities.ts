import * as Linking from 'expo-linking';
import { useWindowDimensions } from 'react-native';

/** Whether a display of this logical width counts as wide: true from 767, false below. */
export function responsiveVisibility(width: number): boolean {
  return width >= 767;
}

/** `responsiveVisibility` for the current window; follows resizes and rotation. */
export function useResponsiveVisibility(): boolean {
  return responsiveVisibility(useWindowDimensions().width);
}

/**
 * Opens `url` in the application the platform chooses for it (the browser for web addresses, the
 * registered app for mailto: and other schemes). Rejects with "Could not launch <url>: <reason>"
 * when the platform cannot open it.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not launch ${url}: ${reason}`);
  }
}

/**
 * The current date and time. A `Date` is an instant shown in the device's local time zone by its
 * local accessors (`getHours`, `toString`); JavaScript clocks have millisecond resolution, so the
 * sub-millisecond part of the timestamp is always zero.
 */
export function getCurrentTimestamp(): Date {
  return new Date();
}

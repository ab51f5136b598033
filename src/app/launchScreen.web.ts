/**
 * The web build's launch screen is a background of the page, painted before the script runs
 * (see scripts/webSplash.ts). Once the app's own splash has ended it must not show through.
 */
export function removeLaunchScreen(): void {
  document.getElementById('kelto-launch-screen')?.remove();
}

/** Android: the platform's launch screen is hidden through expo-splash-screen; nothing to do. */
export function removeLaunchScreen(): void {}

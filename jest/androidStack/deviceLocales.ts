/**
 * The device's preferred languages, as ExpoLocalization's native module answers them: the module
 * is the one jest-expo builds from expo-localization's own mock, which expo-localization's
 * JavaScript holds; only its answer is changed here.
 */
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

export function setDeviceLocales(tags: readonly string[]): void {
  const getLocales = ExpoLocalization.getLocales as unknown as jest.Mock;
  getLocales.mockImplementation(() =>
    tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0] ?? null,
      regionCode: tag.split('-')[1] ?? null,
      textDirection: 'ltr',
    })),
  );
}

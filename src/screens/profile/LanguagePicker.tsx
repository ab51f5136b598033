/*
 * Lets the user pick the app's language from a row of radio buttons, one for each entry of
 * `languageSettings`. Component state decides which button is drawn as checked; a press updates
 * that state, applies the setting to the app and then writes it to the device.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import type { LanguageSetting } from '@/ui';
import {
  applyLanguageSetting,
  colors,
  currentLanguageSetting,
  languageSettings,
  spacing,
  typography,
  useTexts,
} from '@/ui';
import { languageChoice } from '@/session';

/**
 * `satisfies` makes a language setting without a text key a compile error, while `as const` keeps
 * the keys as literals for `t`.
 */
const optionKeys = {
  system: 'language.system',
  en: 'language.english',
  es: 'language.spanish',
} as const satisfies Record<LanguageSetting, string>;

/** A choice's role and state: a radio button, checked when it is the one chosen. */
function radioProps(checked: boolean): object {
  // The web gets the ARIA attributes directly, native platforms the accessibility props of React
  // Native. Spread into the `Pressable`, either form tells a screen reader which choice is active.
  return Platform.OS === 'web'
    ? { role: 'radio', 'aria-checked': checked }
    : { accessibilityRole: 'radio', accessibilityState: { checked } };
}

/**
 * "Language / Idioma": the device's language or one of the app's. The choice shows at once and is
 * kept on the device.
 */
export function LanguagePicker() {
  const t = useTexts();
  // The function itself is passed, not its result, so React calls it once, for the first render.
  // After that `chosen` changes only through `choose`.
  const [chosen, setChosen] = useState(currentLanguageSetting);
  const choose = (setting: LanguageSetting) => {
    setChosen(setting);
    applyLanguageSetting(setting);
    // The write is not awaited: the new language shows without waiting for storage.
    void languageChoice.write(setting);
  };
  return (
    <View style={styles.group} role="radiogroup" aria-label={t('language.heading')}>
      <Text role="heading" aria-level={2} style={[typography.title, { color: colors.text }]}>
        {t('language.heading')}
      </Text>
      <View style={styles.options}>
        {languageSettings.map((setting) => {
          const checked = setting === chosen;
          return (
            <Pressable
              key={setting}
              testID={`language-${setting}`}
              {...radioProps(checked)}
              onPress={() => choose(setting)}
              style={[styles.option, checked ? styles.checked : styles.unchecked]}
            >
              <Text
                style={[
                  typography.bodyLargeStrong,
                  { color: checked ? colors.white : colors.textSecondary },
                ]}
              >
                {t(optionKeys[setting])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both states share one border width, so choosing an option changes its colours but not its size.
 * Options grow to fill the row and wrap when it is too narrow.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    minHeight: 48,
    minWidth: 48,
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.brand,
  },
  checked: { backgroundColor: colors.brand },
  unchecked: { backgroundColor: colors.white },
});

import type { GestureResponderEvent } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldIconButton, Glyph, colors, spacing, typography, useTexts } from '@/ui';
import { pushNamed } from '@/navigation';
import { OutlinedField } from '@/screens/account/OutlinedField';
import type { LoginModel } from './loginModel';

/** The password manager's token for the password of an existing account (browsers). */
const passwordAutoComplete = Platform.OS === 'web' ? 'current-password' : 'password';

/**
 * The eye toggle's role and state: a pressed button in the browser (aria-pressed); Android's
 * toggle button, checked while the password is shown, which TalkBack reads as on or off.
 */
function visibilityToggleProps(shown: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': shown }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: shown } };
}

/** The link's address in the browser, so that Enter, a middle click or "open in new tab" work. */
const forgotLinkProps = Platform.OS === 'web' ? ({ href: '/forgotpass' } as object) : {};

/**
 * The sign-in form: "Email", "Password" with its visibility toggle, and "Forgot Password?". Enter
 * in the e-mail field goes on to the password; Enter in the password field signs in.
 */
export function LoginForm({
  model,
  redraw,
  onSubmit,
}: {
  model: LoginModel;
  redraw: () => void;
  onSubmit: () => void;
}) {
  const t = useTexts();
  const { emailInput, passwordInput } = model;
  if (emailInput === undefined || passwordInput === undefined) return null;
  const toggleVisibility = () => {
    model.togglePasswordVisibility();
    redraw();
  };
  return (
    <View style={styles.form}>
      <OutlinedField
        state={emailInput}
        label={t('login.email')}
        accessibilityLabel={t('login.emailName')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.focus()}
      />
      <OutlinedField
        state={passwordInput}
        label={t('login.password')}
        accessibilityLabel={t('login.passwordName')}
        autoComplete={passwordAutoComplete}
        autoCapitalize="none"
        secureTextEntry={!model.passwordVisibility}
        filled
        borderWidth={2}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        right={
          <FieldIconButton
            testID="password-visibility-toggle"
            accessibilityLabel={t('login.showPassword')}
            {...visibilityToggleProps(model.passwordVisibility)}
            icon={({ size, color }) => (
              <Glyph
                name={model.passwordVisibility ? 'eye-outline' : 'eye-off-outline'}
                size={size}
                color={color}
              />
            )}
            onPress={toggleVisibility}
          />
        }
      />
      <Pressable
        accessibilityRole="link"
        {...forgotLinkProps}
        onPress={(event?: GestureResponderEvent) => {
          // In the browser the app moves on itself instead of loading the address.
          event?.preventDefault();
          pushNamed('forgotPasswordFromLogin');
        }}
        style={styles.forgotLink}
      >
        <Text style={[typography.body, { color: colors.brand }]}>{t('login.forgotPassword')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingHorizontal: spacing.md },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: spacing.xxs },
});

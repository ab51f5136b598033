import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Glyph, fixedColors } from '../../../kit';
import { pushNamed } from '../../../navigation';
import { OutlinedField } from '../parts/OutlinedField';
import { accountText } from '../parts/textStyles';
import type { LoginModel } from './loginModel';

/** The sign-in form: "Email", "Password" with its visibility toggle, and "Forgot Password?". */
export function LoginForm({ model, redraw }: { model: LoginModel; redraw: () => void }) {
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
        label="Email"
        accessibilityLabel="Enter email address"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
      />
      <OutlinedField
        state={passwordInput}
        label="Password"
        accessibilityLabel="Enter password"
        autoComplete="password"
        autoCapitalize="none"
        secureTextEntry={!model.passwordVisibility}
        filled
        borderWidth={2}
        right={
          <TextInput.Icon
            testID="password-visibility-toggle"
            icon={({ size, color }: { size: number; color: string }) => (
              <Glyph
                name={model.passwordVisibility ? 'eye-outline' : 'eye-off-outline'}
                size={size}
                color={color}
              />
            )}
            onPress={toggleVisibility}
            forceTextInputFocus={false}
            focusable={false}
          />
        }
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => pushNamed('forgotpass')}
        style={styles.forgotLink}
      >
        <Text style={accountText({ color: fixedColors.brandGreen, fontSize: 14 })}>
          Forgot Password?
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingHorizontal: 16 },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4 },
});

/*
 * Shows an e-mail field and a button that ask for a reset mail. The hook supplies the field's
 * state, the guarded send and the redraw, and it is given the dialog titles for the three
 * outcomes. Enter in the field and the button both call the same sendOnce.
 */
import { StyleSheet, Text } from 'react-native';

import { spacing, typography, useTexts } from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { AccountPage } from '@/screens/account/AccountPage';
import { LightAccountAppBar } from '@/screens/account/LightAccountAppBar';
import { FilledBox } from '@/screens/account/FilledBox';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { useResetMailSend } from '@/screens/account/useResetMailSend';

/** Asks the backend to e-mail a password-reset link; reached only by its location. */
export function ForgotPasswordScreen() {
  const t = useTexts();
  // No follow-up action is passed as a second argument, so after "Ok" the user stays here with the
  // address still in the field.
  const { emailInput, sendOnce, redraw } = useResetMailSend({
    sent: t('forgotPassword.sentTitle'),
    notSent: t('forgotPassword.notSentTitle'),
    unconfirmed: t('forgotPassword.unconfirmedTitle'),
  });
  // Has to follow the hook above, which supplies the redraw.
  useTokenRefreshOnOpen(redraw);

  // With "always", React Native lets a tap reach the button while the keyboard is open, instead of
  // using up the first tap to close it.
  return (
    // A tap outside the field leaves the focus (and the keyboard) where it is.
    <AccountPage
      name={t('forgotPassword.title')}
      edges={['top']}
      appBar={<LightAccountAppBar title={t('forgotPassword.title')} />}
      keyboardShouldPersistTaps="always"
      dismissKeyboardOnTap={false}
      columnStyle={styles.column}
    >
      <Text style={[typography.body, styles.centred]}>{t('resetMail.explanation')}</Text>
      <OutlinedField
        state={emailInput}
        label={t('forgotPassword.email')}
        accessibilityLabel={t('forgotPassword.emailName')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
        returnKeyType="send"
        onSubmitEditing={() => void sendOnce()}
      />
      <FilledBox label={t('resetMail.sendLink')} variant="framed" size="large" onPress={sendOnce} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg, padding: spacing.md },
  centred: { textAlign: 'center' },
});

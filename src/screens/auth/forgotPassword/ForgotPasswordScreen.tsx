import { StyleSheet, Text } from 'react-native';

import { spacing, typography, useFeedback, useModel, usePressGuard, useRedraw } from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { AccountPage } from '@/screens/account/AccountPage';
import { LightAccountAppBar } from '@/screens/account/LightAccountAppBar';
import { FilledBox } from '@/screens/account/FilledBox';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { RESET_MAIL_TEXTS, resetMailFailure } from '@/screens/account/resetMailTexts';
import { ResetMailModel } from '@/screens/account/resetMailModel';

/** Asks the backend to e-mail a password-reset link; reached only by its location. */
export function ForgotPasswordScreen() {
  const model = useModel(() => new ResetMailModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  useTokenRefreshOnOpen(redraw);

  const sendLink = async () => {
    const response = await model.requestResetMail();
    await feedback.showAlert(
      response.succeeded
        ? { title: 'Password Reset Email Sent', message: RESET_MAIL_TEXTS.sent }
        : resetMailFailure(response, {
            notSent: 'Error: Password Reset Email Not Sent',
            unconfirmed: 'Password Reset Email Not Confirmed',
          }),
    );
    redraw();
  };

  // Enter in the field and the button share one request at a time.
  const { press: sendOnce } = usePressGuard(sendLink);

  return (
    // A tap outside the field leaves the focus (and the keyboard) where it is.
    <AccountPage
      edges={['top']}
      appBar={<LightAccountAppBar title="Forgot Password" />}
      keyboardShouldPersistTaps="always"
      dismissKeyboardOnTap={false}
      columnStyle={styles.column}
    >
      <Text style={[typography.body, styles.centred]}>{RESET_MAIL_TEXTS.explanation}</Text>
      <OutlinedField
        state={model.emailInput}
        label="Email"
        accessibilityLabel="Enter email address"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
        returnKeyType="send"
        onSubmitEditing={() => void sendOnce()}
      />
      <FilledBox label="Send Link" variant="framed" size="large" onPress={sendOnce} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg, padding: spacing.md },
  centred: { textAlign: 'center' },
});

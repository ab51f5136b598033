import { StyleSheet, Text } from 'react-native';

import {
  spacing,
  typography,
  useFeedback,
  useModel,
  usePressGuard,
  useRedraw,
  useTexts,
} from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { AccountPage } from '@/screens/account/AccountPage';
import { LightAccountAppBar } from '@/screens/account/LightAccountAppBar';
import { FilledBox } from '@/screens/account/FilledBox';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { resetMailFailure } from '@/screens/account/resetMailTexts';
import { ResetMailModel } from '@/screens/account/resetMailModel';

/** Asks the backend to e-mail a password-reset link; reached only by its location. */
export function ForgotPasswordScreen() {
  const model = useModel(() => new ResetMailModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  const t = useTexts();
  useTokenRefreshOnOpen(redraw);

  const sendLink = async () => {
    const response = await model.requestResetMail();
    await feedback.showAlert(
      response.succeeded
        ? { title: t('forgotPassword.sentTitle'), message: t('resetMail.sent') }
        : resetMailFailure(response, {
            notSent: t('forgotPassword.notSentTitle'),
            unconfirmed: t('forgotPassword.unconfirmedTitle'),
          }),
    );
    redraw();
  };

  // Enter in the field and the button share one request at a time.
  const { press: sendOnce } = usePressGuard(sendLink);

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
        state={model.emailInput}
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

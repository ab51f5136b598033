import { Pressable, StyleSheet, Text } from 'react-native';

import {
  Glyph,
  AppBar,
  Button,
  colors,
  spacing,
  typography,
  useFeedback,
  useIsMounted,
  useModel,
  usePressGuard,
  useRedraw,
  useResponsiveVisibility,
  useTexts,
} from '@/ui';
import { pushNamed, safePop } from '@/navigation';
import { accountAppBar } from '@/screens/account/accountAppBar';
import { AccountPage } from '@/screens/account/AccountPage';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { resetMailFailure } from '@/screens/account/resetMailTexts';
import { ResetMailModel } from '@/screens/account/resetMailModel';

/** The login screen's "Forgot Password?": asks for a reset link, then opens a new login screen. */
export function ForgotPasswordFromLoginScreen() {
  const model = useModel(() => new ResetMailModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  const t = useTexts();
  const isMounted = useIsMounted();
  const wide = useResponsiveVisibility();

  const sendLink = async () => {
    const response = await model.requestResetMail();
    if (response.succeeded) {
      await feedback.showAlert({
        title: t('forgotPasswordFromLogin.sentTitle'),
        message: t('resetMail.sent'),
      });
      // Only while this screen is shown: a user who has left it is not taken anywhere.
      if (isMounted()) pushNamed('login');
    } else {
      await feedback.showAlert(
        resetMailFailure(response, {
          notSent: t('forgotPasswordFromLogin.notSentTitle'),
          unconfirmed: t('forgotPasswordFromLogin.unconfirmedTitle'),
        }),
      );
    }
    redraw();
  };

  // Enter in the field and the button share one request at a time.
  const { press: sendOnce } = usePressGuard(sendLink);

  return (
    // A tap outside the field leaves the focus (and the keyboard) where it is.
    <AccountPage
      name={t('forgotPasswordFromLogin.title')}
      edges={['top']}
      backgroundColor={colors.panel}
      appBar={
        <AppBar
          title={t('forgotPasswordFromLogin.title')}
          titleStyle={[typography.headlineStrong, { color: colors.heading }]}
          backgroundColor={colors.panel}
          {...accountAppBar}
          iconColor={colors.heading}
          backIcon="arrow-back"
          centerTitle={false}
          elevation={0}
        />
      }
      keyboardShouldPersistTaps="always"
      dismissKeyboardOnTap={false}
      columnStyle={styles.column}
    >
      {wide ? (
        <Pressable accessibilityRole="button" onPress={() => safePop()} style={styles.backRow}>
          <Glyph name="arrow-back" size={24} color={colors.heading} />
          <Text style={[typography.bodyLarge, { color: colors.heading }]}>
            {t('common.back')}
          </Text>
        </Pressable>
      ) : null}
      <Text style={[typography.body, { color: colors.textSecondary }]}>
        {t('resetMail.explanation')}
      </Text>
      <OutlinedField
        state={model.emailInput}
        label={t('forgotPasswordFromLogin.email')}
        placeholder={t('forgotPasswordFromLogin.emailPlaceholder')}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
        returnKeyType="send"
        onSubmitEditing={() => void sendOnce()}
      />
      <Button text={t('resetMail.sendLink')} onPressed={sendOnce} variant="primary" size="large" />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: 570, gap: spacing.lg, padding: spacing.md },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
});

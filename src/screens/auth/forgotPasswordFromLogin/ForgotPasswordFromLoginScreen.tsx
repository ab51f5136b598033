/*
 * Lets a user who can't sign in ask for a reset mail, and leads on to a login screen once it is
 * sent. The hook supplies the field's state and the guarded send, shows the dialogs under the
 * titles given here and then runs the follow-up action. On wide windows a "Back" row is added
 * above the text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  Glyph,
  AppBar,
  Button,
  colors,
  spacing,
  typography,
  useIsMounted,
  useResponsiveVisibility,
  useTexts,
} from '@/ui';
import { pushNamed, safePop } from '@/navigation';
import { accountAppBar } from '@/screens/account/accountAppBar';
import { AccountPage } from '@/screens/account/AccountPage';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { useResetMailSend } from '@/screens/account/useResetMailSend';

/** The login screen's "Forgot Password?": asks for a reset link, then opens a new login screen. */
export function ForgotPasswordFromLoginScreen() {
  const t = useTexts();
  const isMounted = useIsMounted();
  const wide = useResponsiveVisibility();
  const { emailInput, sendOnce } = useResetMailSend(
    {
      sent: t('forgotPasswordFromLogin.sentTitle'),
      notSent: t('forgotPasswordFromLogin.notSentTitle'),
      unconfirmed: t('forgotPasswordFromLogin.unconfirmedTitle'),
    },
    // Only while this screen is shown: a user who has left it is not taken anywhere.
    () => {
      // Asked when the action runs, after the dialog, because the user may have left since the
      // press. The login screen is pushed on top, so login and this screen become login, this
      // screen, login, and going back returns here.
      if (isMounted()) pushNamed('login');
    },
  );

  // The place of the accountAppBar spread matters: props written after it win over the same names
  // in it, while the title, its style and the background before it could be replaced by it.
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
        state={emailInput}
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

/**
 * The column stops growing at 570, so a window 767 wide leaves at least 197 free beside it. With
 * "flex-start" the back row is only as wide as its arrow and text, so a tap further to the right
 * doesn't leave the screen.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 570, gap: spacing.lg, padding: spacing.md },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
});

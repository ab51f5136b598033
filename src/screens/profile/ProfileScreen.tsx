/*
 * Draws the account page of the signed-in parent and runs the logout. Opening it starts a token
 * refresh, which is handed `redraw`. The parent's details come from the session and go down to the
 * panel as props, while the settings entries push their pages on top of this one. The language
 * picker takes no props and looks after its own state.
 */
import { StyleSheet, Text } from 'react-native';

import { sessionStore, useSignedInParent, useTokenRefreshOnOpen } from '@/session';
import { Glyph, AppBar, colors, spacing, typography, useRedraw, useTexts } from '@/ui';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
  pushNamed,
  useStillShown,
} from '@/navigation';
import { accountAppBar } from '../account/accountAppBar';
import { AccountPage } from '../account/AccountPage';
import { FilledBox } from '../account/FilledBox';
import { LanguagePicker } from './LanguagePicker';
import { SettingsEntry } from './SettingsEntry';
import { UserPanel } from './UserPanel';

/** Who is signed in, and the account actions: change password, contact us, log out. */
export function ProfileScreen() {
  const { redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);
  const parent = useSignedInParent();
  const stillShown = useStillShown();
  const grey = colors.textSecondary;
  const t = useTexts();

  // The order matters: `prepareAuthEvent` comes before the session changes, and the move to the
  // login screen waits until the session has ended.
  const logout = async () => {
    prepareAuthEvent();
    // Ends the session and forgets the parent: token, name, e-mail address and picture.
    await sessionStore.endSession();
    // Forgotten before the login screen opens, so that a location remembered during this session
    // does not carry over to the next sign-in.
    clearRedirectLocation();
    // `stillShown` is called after the await, so it answers for the moment of navigating and not
    // for the moment of the press.
    goNamedAuth('login', stillShown());
  };

  return (
    <AccountPage
      name={t('profile.title')}
      edges={['top']}
      appBar={
        <AppBar
          title={t('profile.title')}
          titleStyle={[typography.title, { color: colors.white }]}
          backgroundColor={colors.brand}
          {...accountAppBar}
          iconColor={colors.white}
        />
      }
      columnStyle={styles.column}
    >
      <UserPanel name={parent.username} email={parent.userEmail} image={parent.userImage} />
      <Text role="heading" aria-level={2} style={[typography.title, { color: colors.text }]}>
        {t('profile.settings')}
      </Text>
      <SettingsEntry
        label={t('profile.changePassword')}
        accessibilityLabel={t('profile.changePasswordName')}
        icon={<Glyph name="account-circle-outline" size={24} color={grey} />}
        onPress={() => pushNamed('changePassword')}
      />
      <SettingsEntry
        label={t('profile.contactUs')}
        accessibilityLabel={t('profile.contactUsName')}
        icon={<Glyph name="help-outline" size={24} color={grey} />}
        onPress={() => pushNamed('contactUs')}
      />
      <LanguagePicker />
      <FilledBox
        label={t('profile.logout')}
        accessibilityLabel={t('profile.logoutName')}
        variant="primary"
        size="medium"
        onPress={logout}
      />
    </AccountPage>
  );
}

/**
 * The column's gap sets the distance between panel, heading, entries, picker and button, so none
 * of them needs a margin here.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingTop: spacing.lg, paddingHorizontal: spacing.xs },
});

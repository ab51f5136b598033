import { StyleSheet, Text } from 'react-native';

import { sessionStore, useSignedInParent, useTokenRefreshOnOpen } from '@/session';
import { Glyph, AppBar, colors, spacing, typography, useRedraw } from '@/ui';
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
import { SettingsEntry } from './SettingsEntry';
import { UserPanel } from './UserPanel';

/** Who is signed in, and the account actions: change password, contact us, log out. */
export function ProfileScreen() {
  const { redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);
  const parent = useSignedInParent();
  const stillShown = useStillShown();
  const grey = colors.textSecondary;

  const logout = async () => {
    prepareAuthEvent();
    // Ends the session and forgets the parent: token, name, e-mail address and picture.
    await sessionStore.endSession();
    clearRedirectLocation();
    goNamedAuth('login', stillShown());
  };

  return (
    <AccountPage
      edges={['top']}
      appBar={
        <AppBar
          title="Profile"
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
        {' Settings'}
      </Text>
      <SettingsEntry
        label="Change Password"
        accessibilityLabel="Navigate  to change password page"
        icon={<Glyph name="account-circle-outline" size={24} color={grey} />}
        onPress={() => pushNamed('changePassword')}
      />
      <SettingsEntry
        label="Contact Us"
        accessibilityLabel="navigate to support page "
        icon={<Glyph name="help-outline" size={24} color={grey} />}
        onPress={() => pushNamed('contactUs')}
      />
      <FilledBox
        label="Logout"
        accessibilityLabel="Button for logging out of app"
        variant="primary"
        size="medium"
        onPress={logout}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, paddingTop: spacing.lg, paddingHorizontal: spacing.xs },
});

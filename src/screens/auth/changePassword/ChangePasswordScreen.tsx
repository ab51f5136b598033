import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { SERVER_NOT_REACHED, refusedByBackend, writeOutcomeUnknown } from '@/data/failureReason';
import type { ApiCallResponse } from '@/api';
import { colors, spacing, typography, useFeedback, useModel, usePressGuard, useRedraw } from '@/ui';
import { useTokenRefreshOnOpen } from '@/session';
import { AccountPage } from '@/screens/account/AccountPage';
import { LightAccountAppBar } from '@/screens/account/LightAccountAppBar';
import { FilledBox } from '@/screens/account/FilledBox';
import { OutlinedField } from '@/screens/account/OutlinedField';
import { ChangePasswordModel } from './changePasswordModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const padlock: number = require('../../../../assets/images/change_password-removebg-preview.png');

const INSTRUCTION =
  'Enter your old password, new password, and click "Submit" to change your password.';

export const PASSWORD_CHANGED = 'Password change successful';
export const PASSWORD_NOT_CHANGED = 'Could not reset password';
/** A change that failed without the backend refusing it: the fields may well be right. */
export const PASSWORD_NOT_SENT = `${PASSWORD_NOT_CHANGED}. ${SERVER_NOT_REACHED}`;

/** No answer came: the backend may have changed the password, or not. */
export const PASSWORD_CHANGE_UNCONFIRMED =
  'We could not confirm the password change. If you cannot sign in with your old password, use the new one or Forgot Password.';

function changeResultText(response: ApiCallResponse): string {
  if (response.succeeded) return PASSWORD_CHANGED;
  if (writeOutcomeUnknown(response)) return PASSWORD_CHANGE_UNCONFIRMED;
  return refusedByBackend(response.statusCode) ? PASSWORD_NOT_CHANGED : PASSWORD_NOT_SENT;
}

/** A signed-in parent changes the password with the old one and a new one. */
export function ChangePasswordScreen() {
  const model = useModel(() => new ChangePasswordModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  useTokenRefreshOnOpen(redraw);

  const submit = async () => {
    const response = await model.changePassword();
    feedback.showSnackBar(changeResultText(response), {
      textColor: colors.text,
      backgroundColor: colors.notice,
    });
    redraw();
  };

  // Enter in the new password and the button share one request at a time.
  const { press: submitOnce } = usePressGuard(submit);

  return (
    <AccountPage
      edges={['top']}
      appBar={<LightAccountAppBar title="Change Password" />}
      keyboardShouldPersistTaps="handled"
      columnStyle={styles.column}
    >
      <View style={styles.pictureArea}>
        <Image source={padlock} resizeMode="contain" style={styles.picture} />
      </View>
      <Text style={[typography.body, { color: colors.textSecondary }, styles.centred]}>
        {INSTRUCTION}
      </Text>
      <OutlinedField
        state={model.oldPasswordInput}
        placeholder="Enter old password"
        secureTextEntry
        autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
        autoCapitalize="none"
        filled={false}
        borderWidth={0.3}
        returnKeyType="next"
        onSubmitEditing={() => model.newPasswordInput.focus()}
      />
      <OutlinedField
        state={model.newPasswordInput}
        placeholder="Enter new password"
        secureTextEntry
        autoComplete={Platform.OS === 'web' ? 'new-password' : 'password-new'}
        autoCapitalize="none"
        filled={false}
        borderWidth={0.3}
        returnKeyType="go"
        onSubmitEditing={() => void submitOnce()}
      />
      <FilledBox
        label="Submit"
        accessibilityLabel="Submit button for forget password"
        variant="framedDark"
        size="large"
        onPress={submitOnce}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  pictureArea: { width: '100%', height: 227, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 100, borderRadius: 8 },
  centred: { textAlign: 'center' },
});

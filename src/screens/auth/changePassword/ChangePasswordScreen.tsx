/*
 * Collects the old and the new password, sends both to the backend and reports the outcome in a
 * snack bar. The button and Enter in the second field go through one guard into submit, which
 * waits for the model's response, turns it into text and redraws. The model owns the state of both
 * fields and reads their text when the request starts. The token refresh on opening is handed the
 * same redraw.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { serverNotReachedText, refusedByBackend, writeOutcomeUnknown } from '@/data/failureReason';
import type { ApiCallResponse } from '@/api';
import {
  colors,
  spacing,
  text,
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
import { ChangePasswordModel } from './changePasswordModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const padlock: number = require('../../../../assets/images/change_password-removebg-preview.png');

/**
 * What the change came to: done; refused; failed without the backend refusing it (the fields may
 * well be right); or no answer came (the backend may have changed the password, or not).
 */
export function changeResultText(response: ApiCallResponse): string {
  if (response.succeeded) return text('changePassword.changed');
  // This check has to come before the split below. Both texts further down say that the password
  // was not changed, which nobody can know when no answer came.
  if (writeOutcomeUnknown(response)) return text('changePassword.unconfirmed');
  const notChanged = text('changePassword.notChanged');
  // A refusal gives the bare sentence. Another failure puts the same sentence into a longer text
  // together with the reason, so the user doesn't take the typed passwords for wrong.
  return refusedByBackend(response.statusCode)
    ? notChanged
    : text('changePassword.notSent', { notChanged, reason: serverNotReachedText() });
}

/** A signed-in parent changes the password with the old one and a new one. */
export function ChangePasswordScreen() {
  const model = useModel(() => new ChangePasswordModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  const t = useTexts();
  useTokenRefreshOnOpen(redraw);

  const submit = async () => {
    const response = await model.changePassword();
    // The snack bar is not awaited, so submit ends without waiting for the message to go away. Its
    // colours are the same for success and failure; only the text tells them apart.
    feedback.showSnackBar(changeResultText(response), {
      textColor: colors.text,
      backgroundColor: colors.notice,
    });
    redraw();
  };

  // Enter in the new password and the button share one request at a time.
  const { press: submitOnce } = usePressGuard(submit);

  // The autoComplete values differ by platform because browsers take the HTML tokens, while React
  // Native's own name for a new password is "password-new". Enter in the first field only moves
  // the focus, so nothing is sent before the user reaches the second one.
  return (
    <AccountPage
      name={t('changePassword.title')}
      edges={['top']}
      appBar={<LightAccountAppBar title={t('changePassword.title')} />}
      keyboardShouldPersistTaps="handled"
      columnStyle={styles.column}
    >
      <View style={styles.pictureArea}>
        <Image source={padlock} resizeMode="contain" style={styles.picture} />
      </View>
      <Text style={[typography.body, { color: colors.textSecondary }, styles.centred]}>
        {t('changePassword.instruction')}
      </Text>
      <OutlinedField
        state={model.oldPasswordInput}
        placeholder={t('changePassword.oldPassword')}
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
        placeholder={t('changePassword.newPassword')}
        secureTextEntry
        autoComplete={Platform.OS === 'web' ? 'new-password' : 'password-new'}
        autoCapitalize="none"
        filled={false}
        borderWidth={0.3}
        returnKeyType="go"
        onSubmitEditing={() => void submitOnce()}
      />
      <FilledBox
        label={t('changePassword.submit')}
        accessibilityLabel={t('changePassword.submitName')}
        variant="framedDark"
        size="large"
        onPress={submitOnce}
      />
    </AccountPage>
  );
}

/**
 * The picture is 100 high and centred in an area of 227, which leaves 63.5 above and below it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  pictureArea: { width: '100%', height: 227, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 100, borderRadius: 8 },
  centred: { textAlign: 'center' },
});

/*
 * Asks for a reset mail and handles the whole exchange in the screen itself. The model keeps the
 * field's state and makes the request; sendLink turns the response into a dialog, waits until it
 * is closed, and after a success opens a login screen. The button and Enter in the field share the
 * guarded version of sendLink.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  Glyph,
  QvAppBar,
  QvButtonWidget,
  TesselTheme,
  TextStyleHelper,
  fixedColors,
  useFeedback,
  useIsMounted,
  useModel,
  usePressGuard,
  useRedraw,
  useResponsiveVisibility,
} from '../../../kit';
import { pushNamed, safePop } from '../../../navigation';
import { accountAppBar } from '../parts/accountAppBar';
import { AccountPage } from '../parts/AccountPage';
import { OutlinedField } from '../parts/OutlinedField';
import { RESET_MAIL_TEXTS, resetMailFailure } from '../parts/resetMailTexts';
import { accountText } from '../parts/textStyles';
import { ResetMailModel } from '../parts/resetMailModel';

/** The login screen's "Forgot Password?": asks for a reset link, then opens a new login screen. */
export function ForgotpassScreen() {
  // Passed as a function, so that a render doesn't have to construct a model of its own; the typed
  // address lives in the model's field state.
  const model = useModel(() => new ResetMailModel());
  const { redraw } = useRedraw();
  const feedback = useFeedback();
  // A function rather than a value, because the answer is needed after the awaits in sendLink,
  // when a value read during this render could be out of date.
  const isMounted = useIsMounted();
  const wide = useResponsiveVisibility();
  const theme = TesselTheme.of();

  // Both dialogs are awaited, so sendLink is not finished until the user has closed the dialog.
  // The guard around it therefore covers the dialog as well as the request.
  const sendLink = async () => {
    const response = await model.requestResetMail();
    if (response.succeeded) {
      await feedback.showAlert({
        title: 'Password reset email sent',
        message: RESET_MAIL_TEXTS.sent,
      });
      // Only while this screen is shown: a user who has left it is not taken anywhere.
      if (isMounted()) pushNamed('login');
    } else {
      // The helper gets both titles and chooses by the response, because a missing answer must not
      // be announced as a mail that was not sent. This branch doesn't navigate, so the user can
      // correct the address and try again.
      await feedback.showAlert(
        resetMailFailure(response, {
          notSent: 'Error - Password Reset Email Not Sent',
          unconfirmed: 'Password reset email not confirmed',
        }),
      );
    }
    redraw();
  };

  // Enter in the field and the button share one request at a time.
  const { press: sendOnce } = usePressGuard(sendLink);

  // Props after the accountAppBar spread win over the same names in it, so the icon and title
  // settings must stay below it. The button has a fixed size of 270 by 50 and no padding, so its
  // label doesn't change its size.
  return (
    // A tap outside the field leaves the focus (and the keyboard) where it is.
    <AccountPage
      edges={['top']}
      backgroundColor={theme.primaryBackground}
      appBar={
        <QvAppBar
          title="Forgot Password"
          titleStyle={accountText({
            color: fixedColors.darkHeading,
            fontSize: 22,
            fontWeight: '600',
          })}
          backgroundColor={theme.primaryBackground}
          {...accountAppBar}
          iconColor={fixedColors.darkHeading}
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
          <Glyph name="arrow-back" size={24} color={fixedColors.darkHeading} />
          <Text style={accountText({ color: fixedColors.darkHeading, fontSize: 16 })}>Back</Text>
        </Pressable>
      ) : null}
      <Text style={accountText({ color: theme.secondaryText, fontSize: 14 })}>
        {RESET_MAIL_TEXTS.explanation}
      </Text>
      <OutlinedField
        state={model.emailInput}
        label="Your email address..."
        placeholder="Enter your email..."
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        filled
        borderWidth={2}
        returnKeyType="send"
        onSubmitEditing={() => void sendOnce()}
      />
      <QvButtonWidget
        text="Send Link"
        onPressed={sendOnce}
        options={{
          width: 270,
          height: 50,
          padding: { start: 0, top: 0, end: 0, bottom: 0 },
          color: fixedColors.brandGreenForText,
          elevation: 3,
          borderSide: { color: 'transparent', width: 1 },
          textStyle: TextStyleHelper.override(theme.titleSmall, {
            fontFamily: 'Plus Jakarta Sans',
            color: fixedColors.white,
            fontSize: 16,
            fontWeight: '500',
          }),
        }}
      />
    </AccountPage>
  );
}

/**
 * The padding counts towards maxWidth, so at the full 570 the content gets 570 - 2 * 16 = 538.
 * When the back row is left out, it takes no gap either, and the explanation moves up to the top.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 570, gap: 20, padding: 16 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
});

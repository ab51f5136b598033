/*
 * Runs fault rows for three forms that write: two that request a reset email and one that changes
 * a password. Each row joins an act that fills in and submits the form to the text that marks
 * success and the place where a failure is reported. A plain error may be reported as a failure,
 * while an answer cut off midway must get wording that leaves the outcome open.
 */
import type { Journey } from './journey';
import { NOT_REACHED, checkFaults, inDialog, inSnackBar } from './faultMatrix';
import { DEMO, control, shown } from './journey';

/** No answer to a write: the backend may have carried it out, so nothing may say it failed. */
const CHANGE_UNCONFIRMED =
  'We could not confirm the password change. If you cannot sign in with your old password, use the new one or Forgot Password.';
const MAIL_UNCONFIRMED =
  'We could not confirm that the reset email was sent. If it has not arrived in a few minutes, press "Send Link" again.';

const sendFromLogin = async ({ page, driver }: Journey) => {
  await driver.typeInto(control(page, 'textbox', 'Your email address...'), DEMO.ana.email);
  await driver.press(control(page, 'button', 'Send Link'));
};

/**
 * The field's label differs from the one sendFromLogin types into, so the two screens cannot share
 * one act.
 */
const sendByLocation = async ({ page, driver }: Journey) => {
  await driver.typeInto(control(page, 'textbox', 'Enter email address'), DEMO.ana.email);
  await driver.press(control(page, 'button', 'Send Link'));
};

checkFaults([
  {
    screen: 'forgot-password-from-login',
    call: 'resetpasswordmail',
    act: sendFromLogin,
    data: (page) => shown(page, 'Password reset email sent'),
    failure: inDialog('Error - Password Reset Email Not Sent', 'Send Link'),
    faults: [
      ['html500', { says: NOT_REACHED }],
      ['422', { says: "We can't find a user with that email address." }],
    ],
  },
  {
    screen: 'forgot-password-from-login',
    call: 'resetpasswordmail',
    act: sendFromLogin,
    // Same call and act as the row above; it stands apart because `failure` is set per row and an
    // unconfirmed send has its own dialog title.
    data: (page) => shown(page, 'Password reset email sent'),
    failure: inDialog('Password reset email not confirmed', 'Send Link'),
    faults: [['answered then cut', { says: MAIL_UNCONFIRMED }]],
  },
  {
    screen: 'forgot-password',
    call: 'resetpasswordmail',
    act: sendByLocation,
    data: (page) => shown(page, 'Password Reset Email Sent'),
    failure: inDialog('Password Reset Email Not Confirmed', 'Send Link'),
    faults: [['answered then cut', { says: MAIL_UNCONFIRMED }]],
  },
  {
    screen: 'change-password',
    call: 'Reset Password',
    act: async ({ page, driver }) => {
      // The old password comes from DEMO.luis, not the Ana account used for the emails, so this
      // row depends on Luis's session.
      await driver.typeInto(control(page, 'textbox', 'Enter old password'), DEMO.luis.password);
      await driver.typeInto(control(page, 'textbox', 'Enter new password'), 'kelto-demo-2');
      await driver.press(control(page, 'button', 'Submit'));
    },
    data: (page) => shown(page, 'Password change successful'),
    failure: inSnackBar('Submit'),
    faults: [
      ['html500', { says: `Could not reset password. ${NOT_REACHED}` }],
      ['422', { says: 'Could not reset password' }],
      // Asked again, the stand-in answers the same change as done: the password is the new one.
      ['answered then cut', { says: CHANGE_UNCONFIRMED }],
    ],
  },
]);

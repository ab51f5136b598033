/*
 * Checks two password forms under a server error and a refusal. The calls depend on user input, so
 * each case brings an act that fills in the form and presses its button. The mail form reports
 * failure in a dialog, the change form in a snack bar, and each fault names the exact text
 * expected there.
 */
import { NOT_REACHED, checkFaults, inDialog, inSnackBar } from './faultMatrix';
import { DEMO, control, shown } from './journey';

checkFaults([
  {
    screen: 'forgot-password-from-login',
    call: 'resetpasswordmail',
    act: async ({ page, driver }) => {
      await driver.typeInto(control(page, 'textbox', 'Your email address...'), DEMO.ana.email);
      await driver.press(control(page, 'button', 'Send Link'));
    },
    data: (page) => shown(page, 'Password reset email sent'),
    failure: inDialog('Error - Password Reset Email Not Sent', 'Send Link'),
    faults: [
      ['html500', { says: NOT_REACHED }],
      ['422', { says: "We can't find a user with that email address." }],
    ],
  },
  {
    screen: 'change-password',
    call: 'Reset Password',
    // The old password is read from DEMO, so it follows a change of the demo account, while the
    // new one is fixed here.
    act: async ({ page, driver }) => {
      await driver.typeInto(control(page, 'textbox', 'Enter old password'), DEMO.luis.password);
      await driver.typeInto(control(page, 'textbox', 'Enter new password'), 'kelto-demo-2');
      await driver.press(control(page, 'button', 'Submit'));
    },
    data: (page) => shown(page, 'Password change successful'),
    failure: inSnackBar('Submit'),
    faults: [
      ['html500', { says: `Could not reset password. ${NOT_REACHED}` }],
      ['422', { says: 'Could not reset password' }],
    ],
  },
]);

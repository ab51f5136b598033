import type { FaultCase } from './faultMatrix';
import { NOT_REACHED, checkFaults, inDialog, inSnackBar } from './faultMatrix';
import { DEMO, control, shown, submitCredentials } from './journey';

/** Sign-in: "Wrong credentials" only for a refusal (4xx); any other failure is the server's. */
const SIGN_IN_FAULTS: readonly FaultCase[] = [
  ['html500', { says: NOT_REACHED }],
  ['notJson', { says: NOT_REACHED }],
  ['wrongShape', { says: NOT_REACHED }],
  ['drop', { says: NOT_REACHED }],
  ['redirectLogin', { says: NOT_REACHED }],
  ['hang', { says: NOT_REACHED }],
  ['401', { says: 'Wrong credentials' }],
  ['422', { says: 'Wrong credentials' }],
  ['delay', 'arrives'],
  ['offline', { says: NOT_REACHED }],
];

checkFaults([
  {
    screen: 'login',
    call: 'EmailAuth',
    act: (journey) => submitCredentials(journey, DEMO.luis.email, DEMO.luis.password),
    data: (page) => shown(page, 'Categories'),
    failure: inSnackBar('Sign in'),
    faults: SIGN_IN_FAULTS,
  },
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

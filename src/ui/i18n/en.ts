/**
 * The English catalogue: every text the parent sees or hears, by key. It is the default language
 * and the shape every other catalogue follows (`Catalogue`). `{{name}}` marks a placeholder.
 */
export const en = {
  common: {
    back: 'Back',
  },
  language: {
    heading: 'Language / Idioma',
    system: 'System',
    english: 'English',
    spanish: 'Español',
  },
  login: {
    pageName: 'Sign in page . Enter email and password',
    logo: 'School logo',
    welcome: 'Welcome to Orvel Dunmere',
    instructions: 'Enter your email and password to log in',
    email: 'Email',
    emailName: 'Enter email address',
    password: 'Password',
    passwordName: 'Enter password',
    showPassword: 'Show password',
    forgotPassword: 'Forgot Password?',
    signIn: 'Sign in',
    signInName: 'Sign in button',
    wrongCredentials: 'Wrong credentials',
    connectionLost: 'Your internet connection is lost',
  },
  resetMail: {
    explanation:
      'We will send you an email with a link to reset your password, please enter the email associated with your account below.',
    sent: 'Password Reset Mail has been sent successfully',
    notSent: "We can't find a user with that email address.",
    unconfirmed:
      'We could not confirm that the reset email was sent. If it has not arrived in a few minutes, press "Send Link" again.',
    sendLink: 'Send Link',
  },
  forgotPassword: {
    title: 'Forgot Password',
    sentTitle: 'Password Reset Email Sent',
    notSentTitle: 'Error: Password Reset Email Not Sent',
    unconfirmedTitle: 'Password Reset Email Not Confirmed',
    email: 'Email',
    emailName: 'Enter email address',
  },
  forgotPasswordFromLogin: {
    title: 'Forgot Password',
    sentTitle: 'Password reset email sent',
    notSentTitle: 'Error - Password Reset Email Not Sent',
    unconfirmedTitle: 'Password reset email not confirmed',
    back: 'Back',
    email: 'Your email address...',
    emailPlaceholder: 'Enter your email...',
  },
  changePassword: {
    title: 'Change Password',
    instruction:
      'Enter your old password, new password, and click "Submit" to change your password.',
    changed: 'Password change successful',
    notChanged: 'Could not reset password',
    notSent: '{{notChanged}}. {{reason}}',
    unconfirmed:
      'We could not confirm the password change. If you cannot sign in with your old password, use the new one or Forgot Password.',
    oldPassword: 'Enter old password',
    newPassword: 'Enter new password',
    submit: 'Submit',
    submitName: 'Submit button for forget password',
  },
  contactUs: {
    title: 'Contact Us',
    question: 'How can we help you?',
    subject: 'Title...',
    description: 'Description...',
    mailUs: 'Mail us',
  },
  profile: {
    title: 'Profile',
    settings: ' Settings',
    changePassword: 'Change Password',
    changePasswordName: 'Navigate  to change password page',
    contactUs: 'Contact Us',
    contactUsName: 'navigate to support page ',
    logout: 'Logout',
    logoutName: 'Button for logging out of app',
  },
};

/**
 * Walks the English catalogue's type: a text becomes plain `string`, so a translation may say
 * something else, and a group is walked again with the same rule. No key is optional, so an object
 * declared as `Catalogue` does not compile when a text is missing at any depth, and a key that
 * English lacks is refused in an object literal. With `login.signIn`, for example, "Iniciar
 * sesión" fits, while leaving it out or putting a group there does not. Placeholders are not
 * compared by this type; the catalogues test does that at run time. `readonly` likewise binds the
 * compiler alone and freezes nothing.
 */
type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/** What every catalogue holds: the English one's keys, each with a text. */
export type Catalogue = Shape<typeof en>;

/** Texts that both forgot-password screens share. */
export const RESET_MAIL_TEXTS = {
  explanation:
    'We will send you an email with a link to reset your password, please enter the email associated with your account below.',
  sent: 'Password Reset Mail has been sent successfully',
  notSent: "We can't find a user with that email address.",
} as const;

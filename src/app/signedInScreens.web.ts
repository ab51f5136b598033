import { onDemand } from '@/data/OnDemand';

import type * as Screens from './signedInScreenCode';

/**
 * In a browser the signed-in screens are one chunk, fetched when the first of them is shown or
 * once the sign-in form can be used (`preloadOnDemand`), so the first screen does not wait for
 * them. Until it has arrived a screen shows the loading indicator; when it cannot be fetched, the
 * error with "Try again".
 */
const code = () =>
  import('./signedInScreenCode').then(async (module) => {
    // The query cache came with the chunk: the kept answers are put back before a screen reads.
    await module.startKeepingAnswers();
    return module;
  });

type ScreenName = Exclude<keyof typeof Screens, 'startKeepingAnswers' | 'OpenNewsletterScreen'>;

function screen<K extends ScreenName>(name: K) {
  return onDemand(() => code().then((module) => module[name]));
}

export const ChangePasswordScreen = screen('ChangePasswordScreen');
export const ContactUsScreen = screen('ContactUsScreen');
export const DashboardScreen = screen('DashboardScreen');
export const FeeDetailsScreen = screen('FeeDetailsScreen');
export const FeeListScreen = screen('FeeListScreen');
export const PaymentScreen = screen('PaymentScreen');
export const StudentSelectionScreen = screen('StudentSelectionScreen');
export const NewsletterScreen = screen('NewsletterScreen');
export const NotificationsScreen = screen('NotificationsScreen');
export const OpenNewsletterScreen = onDemand(() =>
  code().then((module) => module.OpenNewsletterScreen),
);
export const ProfileScreen = screen('ProfileScreen');

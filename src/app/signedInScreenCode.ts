/**
 * The screens open to a signed-in parent only. In a browser they come with the router, in a chunk
 * of its own (routerChunk.ts), fetched once the sign-in form can be used.
 */
export { ChangePasswordScreen } from '@/screens/auth/changePassword/ChangePasswordScreen';
export { ContactUsScreen } from '@/screens/contactUs/ContactUsScreen';
export { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
export { FeeDetailsScreen } from '@/screens/fees/feeDetails/FeeDetailsScreen';
export { FeeListScreen } from '@/screens/fees/feeList/FeeListScreen';
export { PaymentScreen } from '@/screens/fees/payment/PaymentScreen';
export { StudentSelectionScreen } from '@/screens/fees/studentSelection/StudentSelectionScreen';
export { NewsletterScreen } from '@/screens/newsletter/NewsletterScreen';
// The newsletter reader (with its HTML renderer) is in the router's chunk, not one of its own: the
// web build fetches whatever two on-demand chunks share before the first screen.
export { OpenNewsletterScreen } from '@/screens/newsletter/OpenNewsletterScreen';
export { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';

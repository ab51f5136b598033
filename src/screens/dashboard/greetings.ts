import { text } from '@/ui/i18n';

/** The dashboard's greeting for the local hour of `now`, in the current language. */
export function greetings(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return text('dashboard.goodMorning');
  if (hour < 18) return text('dashboard.goodAfternoon');
  return text('dashboard.goodEvening');
}

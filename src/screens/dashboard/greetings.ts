/** The dashboard's greeting for the local hour of `now`. */
export function greetings(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning!';
  if (hour < 18) return 'Good afternoon!';
  return 'Good evening!';
}

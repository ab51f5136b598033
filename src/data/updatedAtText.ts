/**
 * Formats an answer's arrival in the device's local time, choosing the short form by calendar day,
 * not by hours elapsed.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** When an answer came, as the line says it: "10:32" today, "2027-01-01 10:32" before. */
export function updatedAtText(updatedAt: number, now: number = Date.now()): string {
  const at = new Date(updatedAt);
  const today = new Date(now);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  // getMonth counts from 0, so January is 0 + 1, padded to 01.
  return sameDay
    ? time
    : `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${time}`;
}

/**
 * A date and time in local time, written in the given locale as its abbreviated date followed by its
 * hour-and-minute time (for example "May 1, 2024 10:20 AM" in en-US).
 */
export function formatShortDateTime(date: Date, locale: string): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} ${time}`;
}

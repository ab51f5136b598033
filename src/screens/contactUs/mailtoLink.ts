/**
 * A mailto: address for `recipient` whose query holds `pairs` in order, each key and each value
 * percent-encoded as a URI component, so that "&", "=", blanks and line breaks stay inside their
 * own value.
 */
export function mailtoLink(
  recipient: string,
  pairs: ReadonlyArray<readonly [string, string]>,
): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${recipient}?${query}`;
}

// Addresses that come from the server or a feature flag open outside the app only over https,
// with a host and no blanks: any other scheme could start another app.

/** An https address with a host. */
export function isSafeLiveLink(link: unknown): link is string {
  // A pattern rather than `URL`: the native runtime's URL does not parse every part.
  return typeof link === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(link);
}

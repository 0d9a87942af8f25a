/**
 * The address to load for a link: decoded as a whole, with "https://" in front when it has no
 * web scheme. Nothing for a link whose escapes cannot be decoded.
 */
export function pageAddressOf(linkUrl: string): string | undefined {
  try {
    const decoded = decodeURIComponent(linkUrl);
    const withScheme =
      linkUrl.startsWith('http://') || linkUrl.startsWith('https://')
        ? decoded
        : `https://${decoded}`;
    return new URL(withScheme).href;
  } catch {
    return undefined;
  }
}

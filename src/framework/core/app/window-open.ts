const WEB_SCHEMES = ['http:', 'https:'];
const CONTACT_SCHEMES = ['mailto:', 'tel:'];

/**
 * Opens a web address in a new browsing context, or in `target`. Only http(s) addresses open
 * (mailto: and tel: too when `allowContactLinks` is set): anything else could run script.
 */
export function windowOpen(window: Window, url: string, target?: string, allowContactLinks = false): void {
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    // An address that cannot be parsed cannot be checked either.
    console.error('windowOpen: dirección no válida', url);
    return;
  }
  const allowed = allowContactLinks ? [...WEB_SCHEMES, ...CONTACT_SCHEMES] : WEB_SCHEMES;
  if (!allowed.includes(parsed.protocol)) {
    console.error('windowOpen: dirección no permitida', url);
    return;
  }
  if (target === '_self') {
    window.open(url, target);
  } else {
    // A new window must not reach back into the app through `window.opener`.
    window.open(url, target ?? '_blank', 'noopener,noreferrer');
  }
}

import { InjectionToken } from '@angular/core';

/** Scheme and host of the public web map that institution places open in. */
export const MAP_PLACE_ADDRESS = new InjectionToken<string>('MAP_PLACE_ADDRESS', {
  providedIn: 'root',
  factory: () => 'https://www.google.com',
});

const COORDINATE = /^\s*[-+]?\d{1,3}(?:\.\d+)?\s*$/;
const PHONE = /^\+?\d{3,15}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * The map page of a place, or null unless both texts are decimal degrees in range: the place
 * address, "/maps/place/", the latitude, a comma and the longitude, each percent-encoded.
 */
export function mapPlaceUrl(address: string, lat: unknown, lon: unknown): string | null {
  if (typeof lat !== 'string' || typeof lon !== 'string' || !COORDINATE.test(lat) || !COORDINATE.test(lon)) return null;
  const [latitude, longitude] = [Number(lat), Number(lon)];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (!/^https?:\/\/[^/?#\s]+$/.test(address)) return null;
  return `${address}/maps/place/${encodeURIComponent(lat.trim())},${encodeURIComponent(lon.trim())}`;
}

/** A "tel:" link, or null unless the text without its blanks, dots and hyphens is a phone number. */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[\s.-]/g, '');
  return PHONE.test(digits) ? `tel:${encodeURIComponent(digits)}` : null;
}

/** A "mailto:" link, or null unless the text is one plain e-mail address. */
export function mailtoLink(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const address = email.trim();
  if (!EMAIL.test(address)) return null;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}

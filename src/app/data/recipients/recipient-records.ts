import type { PlatformRecipient, Recipient } from './recipient.model';

/** Initials of a full name: first letters of its first and last words, upper-cased. */
export function initials(name: string): string {
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const first = [...words[0]][0];
  const last = words.length > 1 ? [...words[words.length - 1]][0] : '';
  return `${first}${last}`.toLocaleUpperCase('es');
}

/** The recipients of a `v2-destinatarios` result, coloured by position from the palette. */
export function toRecipients(resultado: unknown, palette: readonly string[]): Recipient[] {
  if (!Array.isArray(resultado)) return [];
  return (resultado as PlatformRecipient[]).map((record, index) => {
    if (typeof record?.T_NOMBRE !== 'string') throw new Error('T_NOMBRE is missing');
    return {
      inicial: initials(record.T_NOMBRE),
      nombre: record.T_NOMBRE,
      tag: record.C_CARGO,
      color: palette[index % palette.length],
      x_user: record.X_USUARIO,
    };
  });
}

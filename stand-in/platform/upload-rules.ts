/**
 * What the platform takes in an upload: attachments by extension, photos by their bytes. The
 * stand-in holds these itself, so an app that checks too little before sending is refused here.
 */

/** The refusal of an attachment of another kind. */
export const NOT_ALLOWED_EXTENSION = 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG';
const ATTACHMENT_EXTENSIONS = ['pdf', 'jpg', 'gif', 'png'];

/** Largest photo the platform takes: 2 MB. */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;
export const PHOTO_TOO_LARGE = 'La foto no puede ocupar más de 2 MB';
export const NOT_A_PHOTO = 'La foto debe ser una imagen JPG, PNG o GIF';

// Control characters, characters file systems refuse, and the marks that turn text direction
// around (with which "informe\u202Efdp.exe" shows as "informeexe.pdf").
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_NAME_BYTES = 255;

/**
 * The name the platform keeps for an uploaded file: its last path part without unsafe
 * characters or leading dots, at most 255 UTF-8 bytes; "" when nothing is left.
 */
export function keptFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const base = (name.split(/[\\/]/).pop() ?? '').replace(UNSAFE, '').trim().replace(/^\.+/, '').trim();
  if (Buffer.byteLength(base) <= MAX_NAME_BYTES) return base;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot) : '';
  let stem = '';
  for (const character of extension ? base.slice(0, dot) : base) {
    if (Buffer.byteLength(stem + character + extension) > MAX_NAME_BYTES) break;
    stem += character;
  }
  return stem.trim() + extension;
}

/** Whether the platform takes a file of this (kept) name as an attachment; any letter case. */
export function isAttachmentName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && ATTACHMENT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

const PHOTO_SIGNATURES = ['ffd8ff', '89504e470d0a1a0a', '474946383761', '474946383961'].map((hex) => Buffer.from(hex, 'hex'));

/** Whether the bytes are a JPEG, PNG or GIF picture by their own signature, whatever the name says. */
export function isPhoto(bytes: Uint8Array): boolean {
  return PHOTO_SIGNATURES.some((signature) => Buffer.from(bytes.subarray(0, signature.length)).equals(signature));
}

/** Why the platform refuses these bytes as a pupil's photo, or nothing when it takes them. */
export function photoRefusal(bytes: Uint8Array): string | undefined {
  if (!isPhoto(bytes)) return NOT_A_PHOTO;
  return bytes.length > PHOTO_MAX_BYTES ? PHOTO_TOO_LARGE : undefined;
}

/** Extensions of the files the platform takes as attachments, in lower case. */
export const ALLOWED_ATTACHMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpg', 'gif', 'png'];

/** The refusal of a file of another kind, as the platform and the screens word it. */
export const NOT_ALLOWED_EXTENSION_TEXT = 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG';

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * Reduces an outside file name to a safe base name: no folder part (either slash), no
 * characters a file system refuses, no leading dots, so it can only name a file in the folder
 * it is saved into. Gives "" for a name with nothing left.
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.replace(UNSAFE_CHARACTERS, '').trim().replace(/^\.+/, '').trim();
}

/** The extension of a file name in lower case: the text after its last "."; "" without one. */
export function fileExtension(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

/** Whether a file of this name may be uploaded; the extension is compared in any case. */
export function isAllowedAttachment(name: unknown): boolean {
  const safe = safeFileName(name);
  return safe !== '' && ALLOWED_ATTACHMENT_EXTENSIONS.includes(fileExtension(safe));
}

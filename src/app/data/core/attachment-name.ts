/** Extensions of the files the platform takes as attachments, in lower case. */
export const ALLOWED_ATTACHMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpg', 'gif', 'png'];

/** The refusal of a file of another kind, as the platform and the screens word it. */
export const NOT_ALLOWED_EXTENSION_TEXT = 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG';

// Characters no file system takes in a name, control characters (C0, DEL and C1), the marks that
// turn text direction around, with which "informe\u202Efdp.exe" would show as "informeexe.pdf",
// and the invisible ones (zero-width space and joiners, word joiner, byte-order mark), with which
// two names that read the same differ.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/** The most bytes a file system takes in one name. */
export const MAX_FILE_NAME_BYTES = 255;
/** An extension longer than this is no extension worth keeping whole when a name is shortened. */
const MAX_KEPT_EXTENSION = 16;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** The longest start of `text` that fits in `budget` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, budget: number): string {
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += bytesOf(character);
    if (used > budget) break;
    kept += character;
  }
  return kept;
}

/** A name the file system can write: cut to 255 UTF-8 bytes, keeping its extension. */
function shortened(name: string): string {
  if (bytesOf(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot - 1 <= MAX_KEPT_EXTENSION ? name.slice(dot) : '';
  const stem = extension ? name.slice(0, dot) : name;
  return cutToBytes(stem, MAX_FILE_NAME_BYTES - bytesOf(extension)).trim() + extension;
}

/**
 * Reduces an outside file name to a safe base name: no folder part (either slash), no
 * characters a file system refuses or that turn the text around, no leading dots, at most 255
 * bytes with its extension kept, so it can only name a file in the folder it is saved into and
 * shows what it is. Gives "" for a name with nothing left.
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const base = name.split(/[\\/]/).pop() ?? '';
  return shortened(base.replace(UNSAFE_CHARACTERS, '').trim().replace(/^\.+/, '').trim());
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

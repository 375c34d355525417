/** The default student picture. */
export const DEFAULT_STUDENT_PICTURE = 'assets/examples/cartoon-face-1.png';
/** The default picture of institution cards. */
export const DEFAULT_INSTITUTION_PICTURE = 'assets/examples/institution.png';

/** Picture types told by the first Base64 characters of their bytes. */
const MAGIC_PREFIXES: ReadonlyArray<readonly [prefix: string, type: string]> = [
  ['/9j/', 'jpeg'],
  ['iVBORw0KGgo', 'png'],
  ['R0lGOD', 'gif'],
];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATA_ADDRESS = /^data:image\/(?:jpeg|png|gif);base64,(.*)$/s;
// The app's own pictures: a relative path under assets/, never leaving it.
const OWN_ASSET = /^(?:\.\/)?assets\/[\w\-./]+$/;

/**
 * The address to bind as a picture's source: the app's own asset paths as they are; Base64 text
 * (or a Base64 picture address) of a JPEG, PNG or GIF as a `data:` address of that type, told by
 * the bytes themselves; anything else (empty, another type, text that is no picture) as
 * `fallback`. The result is a plain address for a normal `[src]` binding.
 */
export function imageAddress(source: unknown, fallback: string = DEFAULT_STUDENT_PICTURE): string {
  if (typeof source !== 'string') return fallback;
  const text = source.trim();
  if (OWN_ASSET.test(text) && !text.includes('..')) return text;
  const base64 = (DATA_ADDRESS.exec(text)?.[1] ?? text).replace(/\s+/g, '');
  if (!BASE64.test(base64)) return fallback;
  const type = MAGIC_PREFIXES.find(([prefix]) => base64.startsWith(prefix))?.[1];
  return type ? `data:image/${type};base64,${base64}` : fallback;
}

/**
 * What the platform takes as a pupil's photo. The photo travels back in every session reply, one
 * per enrolment, so it is kept small; and it is shown as a picture, so it must be one.
 */

/** Largest photo the platform takes: 2 MB. */
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;

/** The refusal of a photo over the cap. */
export const PHOTO_TOO_LARGE = 'La foto no puede ocupar más de 2 MB';

/** The refusal of a file that is no JPEG, PNG or GIF picture. */
export const NOT_A_PHOTO = 'La foto debe ser una imagen JPG, PNG o GIF';

const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38, 0x37, 0x61], // GIF87a
  [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
];

/** Whether the bytes are a JPEG, PNG or GIF picture by their own signature, whatever the name or the declared type say. */
export function isPhotoBytes(bytes: Uint8Array): boolean {
  return SIGNATURES.some((signature) => signature.length <= bytes.length && signature.every((byte, i) => bytes[i] === byte));
}

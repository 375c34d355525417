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

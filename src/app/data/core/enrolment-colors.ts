/** The ten card colours; colour number n is entry n modulo 10. */
export const CARD_PALETTE = ['#CCBAE4', '#E5E7B0', '#E5B2B2', '#BAD5E4', '#B1DBCA', '#EED1A5', '#90C6D7', '#ADD9B4', '#BE91A9', '#DBD3A7'] as const;

/** Colour number `n` of the card palette. */
export function cardColor(n: number): string {
  return CARD_PALETTE[((n % CARD_PALETTE.length) + CARD_PALETTE.length) % CARD_PALETTE.length];
}

/** Colour of an entry that belongs to no known matriculation. */
export const NO_STUDENT_COLOR = '#E2E2E2';

/** The ten card colours; colour number n is entry n modulo 10. */
export const CARD_PALETTE: readonly string[] = [
  '#CCBAE4',
  '#E5E7B0',
  '#E5B2B2',
  '#BAD5E4',
  '#B1DBCA',
  '#EED1A5',
  '#90C6D7',
  '#ADD9B4',
  '#BE91A9',
  '#DBD3A7',
];

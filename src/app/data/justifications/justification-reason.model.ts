/** A reason a guardian may give for an absence. */
export interface JustificationReason {
  reason_description: string;
  reason_id: number | string;
}

/** What `getReasons$` gives. */
export interface JustificationReasons {
  reasons: JustificationReason[];
}

/** One reason of a `v2-getMotJus` result. */
export interface PlatformReason {
  X_MOTFALASIALU: number | string;
  D_MOTFALASIALU: string;
}

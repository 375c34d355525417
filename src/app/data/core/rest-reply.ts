/** Outcome of a platform call, as the `ESTADO` record of every reply. */
export interface RestStatus {
  /** "C" success, "S" expired session, "E", "OP" or "OP-…" business refusals. */
  CODIGO: string;
  DESCRIPCION?: string;
}

/** The envelope of every JSON reply of the school platform. */
export interface RestReply<T = PlatformRecord> {
  ESTADO: RestStatus;
  /** The payload; absent in some replies, so readers test for it first. */
  RESULTADO?: T[];
}

/** A platform record: upper-case field names, values as the platform sends them. */
export type PlatformRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Outcome codes the layer and the screens act on. */
export const ReplyCode = {
  SUCCESS: 'C',
  SESSION_EXPIRED: 'S',
  ERROR: 'E',
  REFUSED: 'OP',
} as const;

/** The reply of a write in mock mode: success, empty description, no payload. */
export function plainSuccessReply(): RestReply {
  return { ESTADO: { CODIGO: ReplyCode.SUCCESS, DESCRIPCION: '' } };
}

/** Whether a reply reports success. */
export function isSuccess(reply: RestReply | null | undefined): boolean {
  return reply?.ESTADO?.CODIGO === ReplyCode.SUCCESS;
}

import { RestReply } from '@velto/data/core/rest-reply';

/**
 * How the platform answered a change of the user's own data (password, contact data, security
 * question): `changed` ("C" with `OP` "C", or "C" with no record, as the mock answers), `refused`
 * (`OP` "E"), `unexpected` (another `OP`) or `error` (any other `CODIGO`, whose description is shown).
 */
export type UserDataChangeOutcome = 'changed' | 'refused' | 'unexpected' | 'error';

export function userDataChangeOutcome(reply: RestReply | null | undefined): UserDataChangeOutcome {
  if (reply?.ESTADO?.CODIGO !== 'C') return 'error';
  const op = reply.RESULTADO?.length ? reply.RESULTADO[0]?.['OP'] : 'C';
  if (op === 'C') return 'changed';
  return op === 'E' ? 'refused' : 'unexpected';
}

/** A refusal's description followed by each of its reasons, with a blank line between them. */
export function refusalText(reply: RestReply | null | undefined): string {
  const record = reply?.RESULTADO?.[0];
  const reasons: unknown[] = Array.isArray(record?.['ERRORES']) ? record['ERRORES'] : [];
  const texts = [String(record?.['DESCRIPCION'] ?? ''), ...reasons.map((r) => String((r as { DESCRIPCION?: unknown })?.DESCRIPCION ?? ''))];
  return texts.join('\n\n');
}

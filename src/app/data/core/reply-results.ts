/** The records of a platform reply; a reply without a `RESULTADO` list cannot be read. */
export function requireResults<R>(reply: { RESULTADO?: readonly R[] | null } | null | undefined): readonly R[] {
  const results = reply?.RESULTADO;
  if (!Array.isArray(results)) throw new Error('RESULTADO is missing');
  return results;
}

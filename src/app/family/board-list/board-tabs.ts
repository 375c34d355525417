import type { CentreEntry } from '@velto/data/core/session-state';

/** The schools that have a board: every school of the list but the one whose id is 0. */
export function boardSchools(centros: readonly CentreEntry[]): CentreEntry[] {
  return centros.filter((centre) => Number(centre.centro) !== 0);
}

/**
 * What a tab of the strip shows, by its position: tab 0 every school, tab n the n-th school
 * (by position, so two schools of one name, or a name the strip renders differently, still
 * name their own school); a position past the list shows nothing.
 */
export function schoolsOfTab(schools: readonly CentreEntry[], index: number): CentreEntry[] {
  if (index === 0) return [...schools];
  const school = schools[index - 1];
  return school ? [school] : [];
}

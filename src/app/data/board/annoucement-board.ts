/*
 * Maps a raw board reply to the app's announcement model: the first section gives the school id
 * and section name copied onto each of its publications, and the school list gives the display
 * name.
 */
import { toIsoDate } from '../core/platform-date';
import { requireResults } from '../core/reply-results';
import type { CentreEntry } from '../core/session-state';
import type { AnnoucementBoard, BoardSection } from './board.models';

/** The board reply's first section as announcements, named after the session's school. */
export function toAnnoucementBoard(
  reply: { RESULTADO?: readonly BoardSection[] | null },
  schools: readonly CentreEntry[],
): AnnoucementBoard {
  const section = requireResults(reply)[0];
  // Indexing an empty list gives undefined. Throwing here keeps that case apart from a section
  // whose PUBLICACIONES is missing, which yields an empty board.
  if (!section) throw new Error('RESULTADO is empty');
  // Ids come as numbers or as their decimal text.
  const school = schools.find((entry) => String(entry.centro) === String(section.X_CENTRO));
  return {
    institution: section.X_CENTRO,
    annoucements: (section.PUBLICACIONES ?? []).map((publication) => ({
      id: publication.X_NOTSECTABANUCEN,
      title: publication.D_TITULO,
      description: publication.T_CUERPO,
      date: toIsoDate(publication.F_PUBLICACION),
      image: publication.D_ADJUNTO ?? '',
      centro: school?.nombre ?? '',
      id_centro: section.X_CENTRO,
      section_name: section.D_NOMBRESEC,
    })),
  };
}

import { Router } from 'express';
import { BOARD_SAMPLE_SCHOOL, boardSample } from '../../src/app/data/board/board.sample';
import type { ControlState } from '../control';
import { platformDateOf } from '../platform-date';
import { fail, ok, sendPlatform } from '../platform-reply';
import type { AccountStore } from './accounts';
import { familySchool } from './family-enrolments';
import { queryNumber } from './query-fields';
import { answeredInsteadOfFile } from './attachments.routes';

type BoardSection = ReturnType<typeof boardSample>;
type BoardPublication = BoardSection['PUBLICACIONES'][number];

/** The refusal of a school that is not one of the session family's. */
export const NOT_FAMILY_SCHOOL = 'El centro no está entre los de su familia';
/** The school whose board is empty, to show a board without publications. */
export const EMPTY_BOARD_SCHOOL = 3110;

/**
 * Outcome key: publications a test adds to every family school's board, each a partial record
 * (title, text, attachment) published today; the i-th gets the id of the school, "99" and i.
 */
export const BOARD_EXTRA_OUTCOME = 'board.extraPublications';

/** Days a board publication stays valid. */
const VALID_DAYS = 30;

/**
 * A school's board ("/v2-getTablonAnuncios"), published today, and the download of a
 * publication's attachment ("/v2-DescargaTablon"), a small PDF. Only the session family's
 * schools answer; each school's publications have ids of their own.
 */
export function boardRoutes(state: ControlState, accounts: AccountStore): Router {
  const router = Router({ mergeParams: true });

  router.get('/v2-getTablonAnuncios', (req, res) => {
    const school = queryNumber(req, 'X_CENTRO');
    if (!familySchool(accounts, res, school)) {
      sendPlatform(res, fail('E', NOT_FAMILY_SCHOOL));
      return;
    }
    const section = boardOfToday(school);
    const extra = state.outcome<Partial<BoardPublication>[]>(BOARD_EXTRA_OUTCOME, []);
    const added = (Array.isArray(extra) ? extra : []).map((record, i) => ({ ...boardOfToday(BOARD_SAMPLE_SCHOOL).PUBLICACIONES[1], D_ADJUNTO: '', ...record, X_NOTSECTABANUCEN: Number(`${school}99${i}`) }));
    sendPlatform(res, ok([{ ...section, PUBLICACIONES: [...added, ...section.PUBLICACIONES] }]));
  });

  router.get('/v2-DescargaTablon', (req, res) => {
    const id = queryNumber(req, 'X_NOTSECTABANUCEN');
    const school = queryNumber(req, 'X_CENTRO');
    // The platform refuses in its envelope, as it does the board itself.
    if (!familySchool(accounts, res, school)) {
      sendPlatform(res, fail('E', NOT_FAMILY_SCHOOL));
      return;
    }
    if (answeredInsteadOfFile(state, res)) return;
    const publication = boardOfToday(school).PUBLICACIONES.find((entry) => Number(entry.X_NOTSECTABANUCEN) === id);
    if (!publication?.D_ADJUNTO) {
      res.status(404).json({ error: `publication ${id} of school ${school} has no attachment` });
      return;
    }
    res
      .status(200)
      .type('application/pdf')
      .attachment(publication.D_ADJUNTO)
      .send(samplePdf([publication.D_TITULO.slice(0, 60), `Centro ${school}`, `Publicado el ${publication.F_PUBLICACION}`]));
  });

  return router;
}

function boardOfToday(school: number): BoardSection {
  const today = new Date();
  const until = new Date(today.getFullYear(), today.getMonth(), today.getDate() + VALID_DAYS);
  const section = boardSample(platformDateOf(today), platformDateOf(until), school);
  if (school === EMPTY_BOARD_SCHOOL) return { ...section, PUBLICACIONES: [] };
  if (school === BOARD_SAMPLE_SCHOOL) return section;
  // Another school's publications: ids led by the school's, so no two schools share one.
  return { ...section, PUBLICACIONES: section.PUBLICACIONES.map((p) => ({ ...p, X_NOTSECTABANUCEN: Number(`${school}${p.X_NOTSECTABANUCEN}`) })) };
}

/** A one-page PDF showing the given lines; its text is limited to Latin-1. */
export function samplePdf(lines: string[]): Buffer {
  const escape = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = lines.map((line, i) => `BT /F1 14 Tf 72 ${770 - i * 24} Td (${escape(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/*
 * Runs the family resources end to end over HTTP: agenda, school calendar, school data, board,
 * student file and timetable. One server serves the whole suite and is reset before each test.
 * Platform replies, business refusals included, go through platformReply, which checks status and
 * charset and decodes the body before the app's adapters shape the data; requests expected to fail
 * with 400 or 404 use fetch directly, because platformReply insists on 200. Requests carry no
 * session cookie, and expected agenda and calendar dates are derived from today's school year.
 */
import iconv from 'iconv-lite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agendaBuckets } from '../../src/app/data/agenda/agenda-events';
import { AGENDA_SAMPLE_MATRICULATIONS } from '../../src/app/data/agenda/user-schedule.sample';
import { formatPlatformDate, schoolYearOf, toIsoDate } from '../../src/app/data/agenda/platform-date';
import { toAnnoucementBoard } from '../../src/app/data/board/annoucement-board';
import { BOARD_SAMPLE_ATTACHED_ID } from '../../src/app/data/board/board.sample';
import { holidayBuckets } from '../../src/app/data/school-calendar/holiday-buckets';
import { toInstitutionInfo } from '../../src/app/data/school-data/institution-info';
import { toStudentFile } from '../../src/app/data/student-file/student-file';
import { toDayPeriods, toWeekTimetable } from '../../src/app/data/timetable/timetable-periods';
import { startStandIn, type RunningStandIn } from '../server';
import { PHOTO_PERMISSION_OUTCOME } from './student-file.routes';

let standIn: RunningStandIn;
const platform = (path: string) => `${standIn.url}/platform/des/duna_app/rest/${path}`;

// Port 0 lets the system choose a free port, so parallel test files do not collide; the real
// address is read from standIn.url.
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Returning the promise makes the test wait until the reset is done.
beforeEach(() => fetch(`${standIn.url}/__control/reset`, { method: 'POST' }));

/** The reply as the app reads it: windows-1252 bytes decoded, then JSON. */
async function platformReply(path: string, init?: RequestInit) {
  const res = await fetch(platform(path), init);
  // Holds for refusals too: a business error is HTTP 200 with code E in ESTADO.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('windows-1252');
  // The text decoding built into fetch assumes UTF-8 and would garble accented letters, so the
  // bytes are decoded by hand.
  return JSON.parse(iconv.decode(Buffer.from(await res.arrayBuffer()), 'win1252'));
}

const today = new Date();
const year = schoolYearOf(today);
const monthName = (key: string) => key;
/**
 * The names given here are the ones the agenda test expects back on the pupils' events, tied to
 * them by enrolment id.
 */
const colors = [
  { matricula: AGENDA_SAMPLE_MATRICULATIONS[0], color: '#CCBAE4', curso: '6º de Primaria', nombre: 'Marcos' },
  { matricula: AGENDA_SAMPLE_MATRICULATIONS[1], color: '#E5E7B0', curso: '3º de Primaria', nombre: 'Alba' },
];

describe('family agenda', () => {
  it('fills the school year around today, with events of the pupils near today', async () => {
    // Empty bounds leave the range open, so the whole sample comes back.
    const reply = await platformReply('v2-getAgenda?F_INICIO=&F_FIN=');
    const buckets = agendaBuckets(reply, { academicYear: year, matriculationsColors: colors, monthName });
    const events = buckets.flatMap((bucket) => bucket.value);
    expect(events).toHaveLength(10);
    const pupils = events.filter((event) => event.student !== '');
    expect(pupils.map((event) => event.nombre).sort()).toEqual(['Alba', 'Marcos']);
    for (const event of pupils) {
      // Formatting today and turning it back into an ISO date drops the time of day, so the
      // difference is in whole days.
      const days = (Date.parse(event.fecha) - Date.parse(toIsoDate(formatPlatformDate(today)))) / 86_400_000;
      expect(Math.abs(days)).toBeLessThanOrEqual(8);
    }
    expect(events.find((event) => event.contenido.startsWith('Navidad'))?.fecha).toBe(`${year}-12-25`);
  });

  it('keeps the events that overlap the asked range', async () => {
    const from = encodeURIComponent(`01/12/${year}`);
    const to = encodeURIComponent(`31/12/${year}`);
    const reply = await platformReply(`v2-getAgenda?F_INICIO=${from}&F_FIN=${to}`);
    const buckets = agendaBuckets(reply, { academicYear: year, matriculationsColors: colors, monthName });
    expect(buckets[3].value.filter((event) => event.festivo && event.student === '')).toHaveLength(3);
    // An event past the asked range would land in January, index 4. Pupils' events are excluded
    // since their dates follow today.
    expect(buckets[4].value.filter((event) => event.student === '')).toHaveLength(0);
  });

  // ISO order, a date that does not exist and a repeated parameter; the error must name the field.
  it.each(['v2-getAgenda?F_INICIO=2022-01-01', 'v2-getAgenda?F_INICIO=31%2F02%2F2022', 'v2-getAgenda?F_FIN=a&F_FIN=b'])(
    'answers the malformed %s with 400',
    async (path) => {
      const res = await fetch(platform(path));
      expect(res.status).toBe(400);
      expect((await res.json()).error).toMatch(/F_INICIO|F_FIN/);
    },
  );
});

describe('school calendar', () => {
  it('gives the holidays of the school year asked for', async () => {
    const reply = await platformReply(`v2-calendarioCentro?X_CENTRO=1338&X_ANNO=${year}`);
    const buckets = holidayBuckets(reply, { academicYear: year, monthName });
    expect(buckets.flatMap((bucket) => bucket.value)).toHaveLength(9);
    // Buckets run from September, so index 1 is October.
    expect(buckets[1].value[0]).toEqual({ fecha: `${year}-10-12`, titulo: expect.any(String), hcolor: '#E2E2E2' });
  });

  it('answers an empty school id with a business error and a bad year with 400', async () => {
    const reply = await platformReply('v2-calendarioCentro?X_CENTRO=');
    expect(reply.ESTADO.CODIGO).toBe('E');
    // The adapter has to accept the error reply as well and show no holidays.
    expect(holidayBuckets(reply, { academicYear: year, monthName }).every((bucket) => !bucket.value.length)).toBe(true);
    expect((await fetch(platform('v2-calendarioCentro?X_CENTRO=1338&X_ANNO=dos'))).status).toBe(400);
  });
});

describe('school data', () => {
  it('gives the school with its map position and a Base64 photo', async () => {
    const [info] = toInstitutionInfo(await platformReply('v2-datosCentro?X_CENTRO=1338'));
    expect(info).toMatchObject({ title: 'CEIP Alameda del Alcor', lat: '40.6321', lon: '-3.1645' });
    // A PNG starts with byte 0x89 followed by the letters PNG, hence the slice from 1 to 4.
    expect(Buffer.from(info.photo!, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('answers a school id that is not a number with 400', async () => {
    expect((await fetch(platform('v2-datosCentro?X_CENTRO=uno'))).status).toBe(400);
  });
});

describe('announcements board', () => {
  it('gives the board of the school asked for, published today', async () => {
    const board = toAnnoucementBoard(await platformReply('v2-getTablonAnuncios?X_CENTRO=1338'), [{ centro: 1338, nombre: 'CEIP Alameda del Alcor' }]);
    expect(board.institution).toBe(1338);
    expect(board.annoucements.map((a) => a.date)).toEqual(Array(2).fill(toIsoDate(formatPlatformDate(today))));
    expect(board.annoucements[0]).toMatchObject({ centro: 'CEIP Alameda del Alcor', image: expect.stringMatching(/\.pdf$/) });
  });

  it('downloads the attachment as a PDF, and refuses a publication without one', async () => {
    const res = await fetch(platform(`v2-DescargaTablon?X_NOTSECTABANUCEN=${BOARD_SAMPLE_ATTACHED_ID}&X_CENTRO=1338`));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes.toString('latin1')).toMatch(/startxref\n\d+\n%%EOF\n$/);
    // 52072 stands for a publication without an attachment, so there is no file to find; leaving
    // the id out is a malformed request.
    expect((await fetch(platform('v2-DescargaTablon?X_NOTSECTABANUCEN=52072&X_CENTRO=1338'))).status).toBe(404);
    expect((await fetch(platform('v2-DescargaTablon?X_CENTRO=1338'))).status).toBe(400);
  });
});

describe('student file', () => {
  it('gives the file of the matriculation asked for, with history up to last year', async () => {
    const file = toStudentFile(await platformReply('v2-datosAlumno?X_MATRICULA=11111399'));
    const [detail] = file.detail!;
    expect(detail).toMatchObject({ x_matricula: 11111399, accesstoschedule: 'S', accesstounit: 'S', emancipado: 'N' });
    // For a school year starting in 2026 this gives 2026/27.
    expect(detail.academic_year).toBe(`${year}/${(year % 100) + 1}`);
    expect(detail.historic.at(-1)!.year.startsWith(String(year - 2))).toBe(true);
  });

  it('answers the photo permission as one record, as set by a test', async () => {
    expect((await platformReply('v2-tienePermisoParaSubirFoto?X_MATRICULA=11111399', { method: 'POST' })).RESULTADO).toEqual({ PERMISO: 'S' });
    // The server runs in this process, so the test sets the outcome on its state and the next
    // request sees it.
    standIn.state.setOutcome(PHOTO_PERMISSION_OUTCOME, 'N');
    expect((await platformReply('v2-tienePermisoParaSubirFoto?X_MATRICULA=11111399', { method: 'POST' })).RESULTADO).toEqual({ PERMISO: 'N' });
  });

  it('takes an uploaded picture, refuses other files and rejects a form without photo', async () => {
    // No content type is set: fetch adds it for a FormData body, with the boundary the parser
    // needs.
    const form = (file: Blob, name: string) => {
      const body = new FormData();
      body.append('X_MATRICULA', '11111399');
      body.append('FOTO', file, name);
      return { method: 'POST', body };
    };
    // The first four bytes of the PNG signature are enough for the upload to be accepted.
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    expect((await platformReply('v2-subirFotoAlumno', form(picture, 'retrato.png'))).ESTADO.CODIGO).toBe('C');
    const text = new Blob(['hola'], { type: 'text/plain' });
    // A file of the wrong kind is a business refusal with HTTP 200, whereas a form without a file
    // is a 400.
    expect((await platformReply('v2-subirFotoAlumno', form(text, 'nota.txt'))).ESTADO.CODIGO).toBe('E');
    const empty = new FormData();
    empty.append('X_MATRICULA', '11111399');
    expect((await fetch(platform('v2-subirFotoAlumno'), { method: 'POST', body: empty })).status).toBe(400);
  });
});

describe('timetable', () => {
  it('gives the week without a date and that weekday\'s periods with one', async () => {
    // An empty FECHA asks for the whole week, while leaving out X_MATRICULA is an error even with
    // FECHA present.
    const week = toWeekTimetable(await platformReply('v2-getHorario?X_MATRICULA=11111399&FECHA='));
    expect(week.map((day) => day.length)).toEqual([7, 6, 6, 6, 6]);
    // 2027-01-06 is a Wednesday, 2027-01-09 a Saturday.
    const wednesday = toDayPeriods(await platformReply(`v2-getHorario?X_MATRICULA=11111399&FECHA=${encodeURIComponent('06/01/2027')}`));
    expect(wednesday.map((period) => period.day)).toEqual(Array(5).fill('Miercoles'));
    const saturday = await platformReply(`v2-getHorario?X_MATRICULA=11111399&FECHA=${encodeURIComponent('09/01/2027')}`);
    // A day without lessons is an empty list, not an error.
    expect(toDayPeriods(saturday)).toEqual([]);
  });

  // The first lacks the enrolment, the second has a date with hyphens and unpadded parts.
  it.each(['v2-getHorario?FECHA=', 'v2-getHorario?X_MATRICULA=1&FECHA=6-1-2027'])('answers the malformed %s with 400', async (path) => {
    expect((await fetch(platform(path))).status).toBe(400);
  });
});

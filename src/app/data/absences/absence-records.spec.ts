import { toNotifiedAbsences, toReceivedAbsences, WHOLE_DAY_TEXT } from './absence-records';
import type { PlatformAbsence, PlatformNotifiedAbsence } from './absence-item.model';

const absence = (over: Partial<PlatformAbsence>): PlatformAbsence => ({
  X_FALASIALU: 1,
  F_FALASI: '29/04/2021',
  X_TRAMO: 101,
  TRAMO: '9:25 - 10:20',
  D_MATERIAC: 'Matemáticas',
  TIPFAL: 'Injustificada',
  MOTIVO: '',
  X_JUSFALASIALU: '',
  T_OBSERVACION: '',
  T_NOMADJ: '',
  N_USUINF: 'Irene Galdós',
  N_USUJUST: '',
  ...over,
});

const notice = (over: Partial<PlatformNotifiedAbsence>): PlatformNotifiedAbsence => ({
  X_NOTFALASIALU: 7,
  F_INICIO: '03/05/2021',
  T_OBSERVACION: 'Médico',
  TRAMOS: [],
  ...over,
});

describe('recorded absences', () => {
  it('reads the day as a calendar date and splits the period', () => {
    const [month] = toReceivedAbsences([absence({})]).received;
    const item = month.value[0].value[0];
    expect(month.key).toBe('2021-4');
    expect(item).toMatchObject({ yearMonth: '2021-4', day: 29, tram: 1, absence_date: '2021-04-29', hini: '9:25', hend: '10:20' });
    expect(item.tramo).toEqual(['9:25', '10:20']);
  });

  it('groups days A, A, B, A of a month as A (tram 1, 2, 2) and B, without sorting', () => {
    const days = ['05/10/2020', '05/10/2020', '07/10/2020', '05/10/2020'];
    const { received } = toReceivedAbsences(days.map((F_FALASI, i) => absence({ F_FALASI, X_FALASIALU: i })));
    expect(received).toHaveLength(1);
    expect(received[0].value.map((day) => [day.key, day.value.map((item) => item.tram)])).toEqual([
      [5, [1, 2, 2]],
      [7, [1]],
    ]);
    expect(received[0].value[0].value.map((item) => item.absence_id)).toEqual([0, 1, 3]);
  });

  it('keeps months in order of first appearance', () => {
    const { received } = toReceivedAbsences([absence({ F_FALASI: '02/03/2021' }), absence({ F_FALASI: '10/11/2020' })]);
    expect(received.map((month) => month.key)).toEqual(['2021-3', '2020-11']);
  });

  it('gives a whole-day absence no period pair and keeps the platform text', () => {
    const item = toReceivedAbsences([absence({ X_TRAMO: '', TRAMO: 'Día completo' })]).received[0].value[0].value[0];
    expect(item.tramo).toBeNull();
    expect(item.hini).toBeUndefined();
    expect(item.hend).toBeUndefined();
    expect(item.tramos).toBe('Día completo');
  });

  it.each([
    ['Justificada', 'Ana Vidal', 'Justificado por Ana Vidal'],
    ['Justificada', '', ''],
    ['Injustificada', 'Ana Vidal', 'Informado por Irene Galdós'],
    ['Retraso', '', 'Informado por Irene Galdós'],
  ])('writes the line of a %s absence justified by "%s" as "%s"', (TIPFAL, N_USUJUST, line) => {
    const item = toReceivedAbsences([absence({ TIPFAL, N_USUJUST })]).received[0].value[0].value[0];
    expect(item.observacion_falta).toBe(line);
  });

  it('reduces the attachment name to a safe base name', () => {
    const item = toReceivedAbsences([absence({ T_NOMADJ: '..\\..\\justificante.pdf' })]).received[0].value[0].value[0];
    expect(item.t_nomadj).toBe('justificante.pdf');
    expect(item.is_absence_attached_file).toBe(true);
  });

  it('gives an empty list for an empty result and fails without a result list', () => {
    expect(toReceivedAbsences([])).toEqual({ received: [] });
    expect(() => toReceivedAbsences(undefined)).toThrow();
  });
});

describe('notified absences', () => {
  const periods = [
    { D_TRAMO: '8:30 - 9:25', MATERIA: 'Matemáticas (1º ESO A)' },
    { D_TRAMO: '9:25 - 10:20', MATERIA: 'Inglés' },
    { D_TRAMO: '10:20 - 11:15', MATERIA: 'Historia (grupo B) (desdoble)' },
  ];

  it('gives one item per period, numbered within the day and sharing the notice id', () => {
    const items = toNotifiedAbsences([notice({ TRAMOS: periods })]).notifications[0].value[0].value;
    expect(items.map((item) => [item.tram, item.absence_id, item.hini, item.hend])).toEqual([
      [1, 7, '8:30', '9:25'],
      [2, 7, '9:25', '10:20'],
      [3, 7, '10:20', '11:15'],
    ]);
    expect(items.map((item) => item.subject_matter)).toEqual(['Matemáticas', 'Inglés', 'Historia']);
    expect(items[0]).toMatchObject({ justificada: true, absence_date: '2021-05-03', observation: 'Médico', observacion_falta: 'Notificado por ' });
    expect(items[0].reason).toBeUndefined();
  });

  it('names the guardian who notified', () => {
    const [item] = toNotifiedAbsences([notice({ N_TUTOR: 'Ana Vidal', TRAMOS: periods.slice(0, 1) })]).notifications[0].value[0].value;
    expect(item.observacion_falta).toBe('Notificado por Ana Vidal');
  });

  it.each([
    ['an empty period list', []],
    ['no period list', undefined],
  ])('gives a whole-day item for a notice with %s, next to the other notices', (_case, TRAMOS) => {
    const { notifications } = toNotifiedAbsences([notice({ TRAMOS }), notice({ X_NOTFALASIALU: 8, TRAMOS: periods.slice(0, 1) })]);
    const [wholeDay, other] = notifications[0].value[0].value;
    expect(wholeDay).toMatchObject({ absence_id: 7, tram: 1, tramos: WHOLE_DAY_TEXT, subject_matter: '' });
    expect(wholeDay.hini).toBeUndefined();
    expect(other).toMatchObject({ absence_id: 8, tram: 2 });
  });
});

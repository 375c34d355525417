import { describe, expect, it } from 'vitest';
import { multipart, useFamily } from './follow-up-client';

const { signedFetch, platform } = useFamily();

describe('stand-in grades, activities, recipients and observations', () => {
  it('serves the sessions, the grades of each and nothing for an unknown session', async () => {
    const sessions = (await platform('/v2-getConvocatorias?X_MATRICULA=90411')).RESULTADO;
    expect(sessions.map((entry: { D_CONVOCATORIA: string }) => entry.D_CONVOCATORIA)).toEqual(['1ª Evaluación', '2ª Evaluación']);
    // The session id comes from the previous reply; index 1 is the second session, so each grade's
    // CONV must name that one.
    const grades = await platform(`/v2-getNotas?X_MATRICULA=90411&X_CONVCENTRO=${sessions[1].X_CONVCENTRO}`);
    expect(grades.RESULTADO[0].NOTAS.map((grade: { CONV: string }) => grade.CONV)).toEqual(Array(4).fill('2ª Evaluación'));
    expect(grades.RESULTADO[0].NOTAS.map((grade: { NOTA: string }) => grade.NOTA)).toEqual(['8', '6', '5', '4,5']);
    // An id that matches no session gives an empty list with status 200, not an error.
    expect((await platform('/v2-getNotas?X_MATRICULA=90411&X_CONVCENTRO=1')).RESULTADO).toEqual([]);
  });

  it('serves activities, subjects and recipients, and refuses an enrolment that is no number', async () => {
    expect((await platform('/v2-getActividadesEvaluables?X_MATRICULA=90411')).RESULTADO).toHaveLength(4);
    expect((await platform('/v2-getMateriasMatricula?X_MATRICULA=90411')).RESULTADO).toHaveLength(2);
    expect((await platform('/v2-destinatarios?X_MATRICULA=90411')).RESULTADO).toHaveLength(4);
    // The value arrives as "9 OR 1": a number at the start is not enough.
    expect((await signedFetch('/v2-getActividadesEvaluables?X_MATRICULA=9%20OR%201')).status).toBe(400);
  });

  it('serves the observations, all of them without dates and those within a range with dates', async () => {
    const all = await platform('/v2-getObservaciones', { method: 'POST', body: multipart({ X_MATRICULA: '90411', F_INICIO: '', F_FIN: '' }) });
    // Dated around today: this month first, and the same month a year ago among them.
    expect(all.RESULTADO).toHaveLength(5);
    const today = new Date();
    // Drops the day and its slash, so 14/05/2024 becomes 05/2024.
    const monthYear = (text: string) => text.slice(3);
    const thisMonth = `${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    const lastYear = `${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear() - 1}`;
    expect(all.RESULTADO.map((entry: { F_OBSMAT: string }) => monthYear(entry.F_OBSMAT))).toEqual(expect.arrayContaining([thisMonth, lastYear]));
    // Using one day as both ends of the range shows that both ends are inclusive.
    const newest = all.RESULTADO[0].F_OBSMAT;
    const some = await platform('/v2-getObservaciones', { method: 'POST', body: multipart({ X_MATRICULA: '90411', F_INICIO: newest, F_FIN: newest }) });
    // every() is true for an empty list, so the length has to be checked first.
    expect(some.RESULTADO.length).toBeGreaterThan(0);
    expect(some.RESULTADO.every((entry: { F_OBSMAT: string }) => entry.F_OBSMAT === newest)).toBe(true);
    const bad = await signedFetch('/v2-getObservaciones', { method: 'POST', body: multipart({ X_MATRICULA: '90411', F_INICIO: 'ayer', F_FIN: '' }) });
    expect(bad.status).toBe(400);
  });

  it.each([
    ['absences', '/v2-getFaltas?X_MATRICULA=71001', undefined],
    ['notified absences', '/v2-getNotificaciones?X_MATRICULA=71001', undefined],
    ['recipients', '/v2-destinatarios?X_MATRICULA=71001', undefined],
    ['grades', '/v2-getNotas?X_MATRICULA=71001&X_CONVCENTRO=7301', undefined],
    ['activities', '/v2-getActividadesEvaluables?X_MATRICULA=71001', undefined],
    ['observations', '/v2-getObservaciones', { method: 'POST', body: multipart({ X_MATRICULA: '71001', F_INICIO: '', F_FIN: '' }) }],
  ])("refuses another family's enrolment: %s", async (_case, path, init) => {
    // The refusal is an ordinary 200 reply with code E, which is why platform can read it.
    const reply = await platform(path, init);
    expect(reply.ESTADO).toEqual({ CODIGO: 'E', DESCRIPCION: 'La matrícula no corresponde a ningún alumno de su familia' });
  });
});

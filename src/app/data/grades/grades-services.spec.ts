import { TestBed } from '@angular/core/testing';
import { ConvocationService } from '../sessions/convocation.service';
import { BASE_URL, collect, dataLayerTestBed, flushReply } from '../testing';
import { EvaluationsApi } from './evaluations-api.service';
import { EvaluationsMock } from './evaluations.mock';

describe('sessions and grades', () => {
  it('reads the sessions of an enrolment in platform order', () => {
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(ConvocationService).getConvocations$(90411));
    flushReply(http.expectOne(`${BASE_URL}/v2-getConvocatorias?X_MATRICULA=90411`), {
      ESTADO: { CODIGO: 'C' },
      RESULTADO: [
        { X_CONVCENTRO: 2, D_CONVOCATORIA: '2ª Evaluación' },
        { X_CONVCENTRO: 1, D_CONVOCATORIA: '1ª Evaluación' },
      ],
    });
    expect(seen.values).toEqual([
      [
        { convocatoria: '2ª Evaluación', x_convcentro: 2 },
        { convocatoria: '1ª Evaluación', x_convcentro: 1 },
      ],
    ]);
  });

  it('reads the grades of one session', () => {
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(EvaluationsApi).getEvaluations$(90411, 7301));
    flushReply(http.expectOne(`${BASE_URL}/v2-getNotas?X_MATRICULA=90411&X_CONVCENTRO=7301`), EvaluationsMock.getEvaluations());
    expect(seen.values[0]?.evaluation.map((row) => row.materia)).toEqual(['Matemáticas', 'Lengua Castellana y Literatura', 'Observación']);
  });

  it('gives nothing for a session whose request fails, so the other sessions keep their grades', () => {
    const { http } = dataLayerTestBed();
    const api = TestBed.inject(EvaluationsApi);
    const failed = collect(api.getEvaluations$(1, 1));
    const fine = collect(api.getEvaluations$(1, 2));
    http.expectOne(`${BASE_URL}/v2-getNotas?X_MATRICULA=1&X_CONVCENTRO=1`).flush(null, { status: 500, statusText: 'Error' });
    flushReply(http.expectOne(`${BASE_URL}/v2-getNotas?X_MATRICULA=1&X_CONVCENTRO=2`), EvaluationsMock.getEvaluations());
    expect(failed).toEqual({ values: [undefined], done: true });
    expect(fine.values[0]?.evaluation).toHaveLength(3);
  });

  it('in mock mode gives two sessions and their sample grades after a timer', async () => {
    dataLayerTestBed({ mock: true });
    const sessions = collect(TestBed.inject(ConvocationService).getConvocations$(1));
    const grades = collect(TestBed.inject(EvaluationsApi).getEvaluations$(1, 1));
    expect([sessions.values, grades.values]).toEqual([[], []]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessions.values[0]).toHaveLength(2);
    expect(grades.values[0]?.evaluation.map((row) => row.calificacion)).toEqual(['8', '6', undefined]);
  });
});

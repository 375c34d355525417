/*
 * Checks the observation list by playing the server's part: the service is a fake that answers
 * nothing until a test tells it to. Creating the component sends the first request at once and
 * each re-filter sends another, so a test reaches them as `replies[0]`, `replies[1]` and so on,
 * and may answer them in any order or make one fail. Results are read from the rendered cards and
 * texts, so a check covers the way from the reply through the period filter to the template.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { RestReply } from '@velto/data/core/rest-reply';
import { Observation } from '@velto/data/observations/observation.model';
import { ObservationSvC } from '@velto/data/observations/observation.service';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';
import { ObservationComponent } from './observation.component';

const observation = (day: string, text: string): Observation => ({ F_OBSMAT: day, T_OBSMATERIA: text, L_TUTORIA: 'N', D_MATERIAC: 'Matemáticas', PROFESOR: 'Irene Galdós Peña' });
const reply = (...records: Observation[]): RestReply<Observation> => ({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' }, RESULTADO: records });

function setUp() {
  const replies: Array<Subject<RestReply<Observation>>> = [];
  // Each call opens its own Subject and `replies` keeps them in call order: index 0 is the load
  // made on creation, index 1 the first re-filter.
  const getObservations$ = vi.fn((_params: unknown) => {
    const next = new Subject<RestReply<Observation>>();
    replies.push(next);
    return next;
  });
  const bed = setUpFamilyScreen(ObservationComponent, {
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '71001' }) } } },
      { provide: ObservationSvC, useValue: { getObservations$ } },
    ],
  });
  bed.create();
  return { ...bed, replies, getObservations$, cards: () => bed.texts('velto-calendar-card .calendar-card-description') };
}

describe('ObservationComponent', () => {
  it('asks for all the enrolment observations with empty dates, and draws each as a card', () => {
    const { replies, getObservations$, cards, texts } = setUp();
    expect(getObservations$).toHaveBeenCalledWith([
      { KEY: 'X_MATRICULA', VALUE: '71001' },
      { KEY: 'F_INICIO', VALUE: '' },
      { KEY: 'F_FIN', VALUE: '' },
    ]);
    replies[0].next(reply(observation('13/09/2021', 'Participa'), observation('02/10/2021', 'Repasa')));
    expect(cards()).toEqual(['Participa', 'Repasa']);
    // A Monday the 13th: short Spanish weekday over the two-digit day.
    expect(texts('velto-calendar-card .calendar-day-text')[0]).toBe('lun');
    expect(texts('velto-calendar-card .calendar-day-number')).toEqual(['13', '02']);
  });

  it('keeps only the latest re-filter: two chips removed quickly never leave two replies in the list', () => {
    const { replies, screen, cards } = setUp();
    replies[0].next(reply(observation('13/09/2021', 'Primera')));
    screen().periods.set(['Mensual', 'Anual']);
    screen().deletePeriod('Mensual');
    screen().deletePeriod('Anual');
    expect(cards()).toEqual([]);
    // Both removals have left requests 1 and 2 waiting. Reply 2 comes first and fills the list;
    // reply 1 then arrives late, and 'Vieja' must be dropped instead of replacing the two new
    // cards.
    replies[2].next(reply(observation('13/09/2021', 'Nueva'), observation('14/09/2021', 'Nueva 2')));
    replies[1].next(reply(observation('13/09/2021', 'Vieja')));
    expect(cards()).toEqual(['Nueva', 'Nueva 2']);
  });

  it('an empty first reply shows "Sin observaciones", which stays beside an empty list once periods are chosen', () => {
    const { replies, screen, render, texts } = setUp();
    replies[0].next(reply());
    expect(texts('.followup-empty')).toEqual(['Sin observaciones']);
    screen().periods.set(['Anual']);
    screen().filterObservations();
    // This reply belongs to a re-filter, so it does not touch `noObservations`, which is still
    // true from reply 0.
    replies[1].next(reply());
    expect(render().querySelector('.observation-list')).not.toBeNull();
    expect(texts('.followup-empty')).toEqual(['Sin observaciones']);
  });

  it('after a failed request, the next re-filter asks again and draws its reply', () => {
    const { replies, screen, cards, getObservations$ } = setUp();
    replies[0].error(new Error('HTTP 500'));
    expect(cards()).toEqual([]);
    screen().periods.set(['Anual']);
    screen().deletePeriod('Anual');
    // The second call shows that the error ended request 0 alone: the stream that starts the loads
    // is still listening.
    expect(getObservations$).toHaveBeenCalledTimes(2);
    replies[1].next(reply(observation('13/09/2021', 'Participa')));
    expect(cards()).toEqual(['Participa']);
  });
});

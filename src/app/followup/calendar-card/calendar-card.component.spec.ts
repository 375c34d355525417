/*
 * Renders the calendar card with sample records and checks the date box, the qualification pill
 * and the tap output. `setup` returns small readers that query the DOM at each call, so a test can
 * read again after a change such as a new language.
 */
import { renderCard } from '@velto/family/testing/card-test-bed';
import { CalendarCardComponent, CalendarCardData } from './calendar-card.component';

const ACTIVITY: CalendarCardData = { MonthNumber: 3, DayNumber: 14, DayText: 'Vie', Title: 'Examen', Subtitle: 'Matemáticas', Qualification: '7,5', Color: 3, Description: 'Tema 4', Profesor: 'R. Soler' };

async function setup(data: CalendarCardData, showMonth?: boolean) {
  // Leaves `showMonth` out when it isn't given, so the component's own default of false is what
  // gets tested.
  const view = await renderCard(CalendarCardComponent, showMonth === undefined ? { data } : { data, showMonth });
  const dateBox = () => [...view.el.querySelectorAll('.calendar-card-date > span')].map((s) => s.textContent!.trim());
  // Gives the pill's tone class and its text, or null when no pill is drawn.
  const label = () => {
    const pill = view.el.querySelector('velto-state-label');
    return pill ? [pill.className.match(/tone-\w+/)?.[0], pill.textContent!.trim()] : null;
  };
  return { ...view, dateBox, label };
}

describe('CalendarCardComponent', () => {
  it('with showMonth shows month, day and weekday; a tap emits the very record', async () => {
    const { dateBox, text, card, el } = await setup(ACTIVITY, true);
    expect(dateBox()).toEqual(['MAR', '14', 'Vie']);
    expect([text('.calendar-card-title'), text('.calendar-card-subtitle'), text('.calendar-card-description')]).toEqual(['Examen', 'Matemáticas', 'Tema 4']);
    const selected: CalendarCardData[] = [];
    card.onCardSelected.subscribe((d) => selected.push(d));
    el.querySelector('button')!.click();
    // `toBe` checks identity: the host gets back its own object, extra fields included, rather
    // than a copy.
    expect(selected[0]).toBe(ACTIVITY);
  });

  it('without showMonth shows the weekday over the day and never reads the month', async () => {
    const record = { DayNumber: '3', DayText: 'Lun', Title: 'Observación', Qualification: '' };
    // A getter that throws turns any read of the month into a failed render, which a merely
    // missing field would not reveal.
    Object.defineProperty(record, 'MonthNumber', { get: () => { throw new Error('read'); } });
    const { dateBox, label } = await setup(record);
    expect(dateBox()).toEqual(['Lun', '3']);
    expect(label()).toBeNull();
  });

  // 0 and 9 cover the fallback: a number other than 1 or 2 ends up green.
  it.each([
    [1, 'tone-red'],
    [2, 'tone-yellow'],
    [3, 'tone-green'],
    [0, 'tone-green'],
    [9, 'tone-green'],
  ])('Color %i puts the qualification on the %s pill', async (Color, tone) => {
    expect((await setup({ ...ACTIVITY, Color })).label()).toEqual([tone, '7,5']);
  });

  it.each([[null], [undefined], ['']])('qualification %j shows no label', async (Qualification) => {
    expect((await setup({ ...ACTIVITY, Qualification })).label()).toBeNull();
  });

  it('a month number outside 1-12 shows no month text', async () => {
    // 13 looks up index 12 of a twelve-entry list, so there is no key and the month's span is left
    // out.
    expect((await setup({ ...ACTIVITY, MonthNumber: 13 }, true)).dateBox()).toEqual(['14', 'Vie']);
  });

  it('the month text follows the language', async () => {
    const { translate, fixture, dateBox } = await setup({ ...ACTIVITY, MonthNumber: 8 }, true);
    expect(dateBox()[0]).toBe('AGO');
    // The `true` merges this key into the English texts instead of replacing them.
    translate.setTranslation('en', { shortCapitalMonths: { AUG: 'AUG' } }, true);
    translate.use('en');
    await fixture.whenStable();
    expect(dateBox()[0]).toBe('AUG');
  });
});

/*
 * Renders the square card through renderCard and checks it from outside, by its text, icons and
 * emitted records. setup subscribes to onCardSelected before a test acts, so a later tap lands in
 * `selected`. Tests that replace the record await `set` before they read the date again.
 */
import { renderCard } from '../testing/card-test-bed';
import { CalendarEventSquarecardComponent, SquarecardData } from './calendar-event-squarecard.component';

async function setup(data: SquarecardData) {
  const view = await renderCard(CalendarEventSquarecardComponent, { data }, ['clock-outline']);
  const selected: SquarecardData[] = [];
  view.card.onCardSelected.subscribe((d) => selected.push(d));
  return { ...view, selected, date: () => view.text('.squarecard-date') };
}

describe('CalendarEventSquarecardComponent', () => {
  // Both texts name 5 March 2021, cut at different positions for slashes and hyphens; getDay()
  // gives 5, the index of friday in the key list.
  it.each([['05/03/2021'], ['2021-03-05']])('dated %s shows the Friday text and day 5', async (date) => {
    const { date: shown } = await setup({ date, content: 'Excursión' });
    expect(shown()).toBe('Vie 5');
  });

  // 31 February would roll over to 3 March, so localDate refuses it. The text with slashes is read
  // day first, so its year slice is "3/05", which is no number.
  it.each([['31/02/2021'], ['mañana'], ['2021/03/05x'], [undefined]])('dated %s shows no date but still its content', async (date) => {
    const { date: shown, text } = await setup({ date, content: 'Reunión' });
    expect(shown()).toBe('');
    expect(text('.squarecard-content')).toBe('Reunión');
  });

  it('shows its header colour and optional icons', async () => {
    const { el } = await setup({ date: '2021-03-05', hcolor: '#E5B2B2', maticon: 'event', svgicon: 'clock-outline' });
    expect(el.querySelector<HTMLElement>('.squarecard-header')!.style.background).toBe('rgb(229, 178, 178)');
    expect(el.querySelectorAll('.squarecard-icon')).toHaveLength(2);
  });

  // select cancels only a cancelable event, so the click must be built as one. toBe then proves
  // that the emitted record is the same object, which toEqual alone would not.
  it('a tap emits the very record bound to it, after cancelling the default action', async () => {
    const data = { date: '2021-03-05', content: 'Excursión' };
    const { el, selected } = await setup(data);
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    el.querySelector('button')!.dispatchEvent(click);
    expect(selected).toEqual([data]);
    expect(selected[0]).toBe(data);
    expect(click.defaultPrevented).toBe(true);
  });

  // The weekday names are looked up once, when the card is created. Saturday 6 March therefore
  // still reads "Sab", although "Sat" is loaded by then.
  it('keeps the weekday text of the language it was created in, also for a record handed in later', async () => {
    const { translate, fixture, date, set } = await setup({ date: '2021-03-05' });
    translate.setTranslation('en', { daysShort: { friday: 'Fri', saturday: 'Sat' } }, true);
    translate.use('en');
    await fixture.whenStable();
    expect(date()).toBe('Vie 5');
    await set('data', { date: '06/03/2021' });
    expect(date()).toBe('Sab 6');
  });

  it('a card handed another event, as a carousel reusing its slides does, shows that event’s day', async () => {
    const { date, set } = await setup({ date: '05/12/2025', content: 'Festival' });
    expect(date()).toBe('Vie 5');
    await set('data', { date: '01/01/2026', content: 'Año nuevo' });
    expect(date()).toBe('Jue 1');
    await set('data', { date: 'mañana' });
    expect(date()).toBe('');
  });
});

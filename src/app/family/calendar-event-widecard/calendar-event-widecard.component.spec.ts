/*
 * Renders the wide card with one record per case and reads back its day box, hours, state label
 * and icons. The readers returned by setup query the DOM when called, so they also see what a
 * later `set` changed. An absent day box or label reads as null, which sets it apart from one that
 * is drawn but empty.
 */
import { renderCard } from '../testing/card-test-bed';
import { AlertLvl, CalendarEventWidecardComponent, WidecardData } from './calendar-event-widecard.component';

async function setup(data: WidecardData) {
  const view = await renderCard(CalendarEventWidecardComponent, { data });
  const { el, text } = view;
  return {
    ...view,
    day: () => (el.querySelector('.widecard-day') ? [text('.widecard-weekday'), text('.widecard-daynumber')] : null),
    // Non-breaking spaces become plain ones so the expected texts can be typed normally. Only the
    // end is trimmed: a blank before the hours stays and is part of what the first test expects.
    hours: () => [...el.querySelectorAll('.widecard-hours')].map((h) => h.textContent!.replace(/\u00a0/g, ' ').trimEnd()),
    label: () => {
      const pill = el.querySelector('velto-state-label');
      // The tone is picked out of the pill's class list, so its other classes do not matter to the
      // tests.
      return pill ? [pill.className.match(/tone-\w+/)?.[0], pill.textContent!.trim()] : null;
    },
    stateIcon: () => text('.widecard-state-icon'),
  };
}

describe('CalendarEventWidecardComponent', () => {
  it('draws the day box in Spanish title case, the hours, title, label and content', async () => {
    // One-digit month and day are accepted: "2025-1-2" is Thursday 2 January, and the "dd" pattern
    // pads the day to "02".
    const { day, hours, text, label } = await setup({ date: '2025-1-2', hours: '08:30 - 09:25', title: 'Matemáticas', alertLvl: AlertLvl.Red, alertMsg: 'Injustificada', content: 'Primera hora', studentColor: '#B1DBCA' });
    // The dot is optional because Spanish short weekday names may be written with or without one,
    // depending on the locale data.
    expect(day()).toEqual([expect.stringMatching(/^Jue\.?$/), '02']);
    expect(hours()).toEqual([' 08:30 - 09:25']);
    expect(text('.widecard-title')).toBe('Matemáticas');
    expect(label()).toEqual(['tone-red', 'Injustificada']);
    expect(text('.widecard-content')).toBe('Primera hora');
  });

  // undefined, null and the empty text are all falsy; " - undefined" is matched as that exact
  // text, leading blank included.
  it.each([[undefined], [''], [' - undefined'], [null]])('hours %j show only the all-day text', async (hours) => {
    expect((await setup({ date: new Date(2025, 0, 2), hours })).hours()).toEqual(['Día completo']);
  });

  it.each([
    [AlertLvl.Yellow, 'tone-yellow'],
    [AlertLvl.Green, 'tone-green'],
    [AlertLvl.Default, 'tone-grey'],
  ])('level %i puts the message on its pill', async (alertLvl, tone) => {
    expect((await setup({ alertLvl, alertMsg: 'Estado' })).label()).toEqual([tone, 'Estado']);
  });

  // -1 is no level of the scale, so alertIcon takes the place of the pill.
  it('a number outside the scale shows the icon in place of a label; no icon leaves the place empty', async () => {
    const withIcon = await setup({ alertLvl: -1, alertIcon: 'event' });
    expect(withIcon.label()).toBeNull();
    expect(withIcon.stateIcon()).toBe('event');
  });

  it('without a level and an icon the state place stays empty', async () => {
    const { label, stateIcon } = await setup({ title: 'Sin estado' });
    expect(label()).toBeNull();
    expect(stateIcon()).toBeNull();
  });

  // With no date both formatCardDate calls give null, so dayBox is undefined. The hours line still
  // falls back to the all-day text because the record does not set noAllDay.
  it('without a date (grade cards) has no day box but keeps hours, title and label', async () => {
    const { day, hours, text, label, el } = await setup({ title: 'Lengua', alertLvl: AlertLvl.Green, alertMsg: '8' });
    expect(day()).toBeNull();
    expect(el.querySelector('.widecard-body.no-day')).not.toBeNull();
    expect(hours()).toEqual(['Día completo']);
    expect(text('.widecard-title')).toBe('Lengua');
    expect(label()).toEqual(['tone-green', '8']);
  });

  // 30 February would roll over to 2 March, so localDate returns null and only the day box is
  // dropped.
  it('an unreadable date shows no day box instead of failing the card', async () => {
    const { day, text } = await setup({ date: '2025-02-30', title: 'Excursión' });
    expect(day()).toBeNull();
    expect(text('.widecard-title')).toBe('Excursión');
  });

  // The colour is written in ngOnInit, which runs once, into the very object the host passed in;
  // that is why `data` shows it here. A record set later is left untouched, yet its day box is
  // still drawn. #ccbae4 is rgb(204, 186, 228).
  it('writes the default student colour into a record without one, once', async () => {
    const data: WidecardData = { date: '2025-01-02' };
    const { el, set } = await setup(data);
    expect(data.studentColor).toBe('#ccbae4');
    expect(el.querySelector<HTMLElement>('.widecard-day')!.style.background).toBe('rgb(204, 186, 228)');
    const next: WidecardData = { date: '2025-01-03' };
    await set('data', next);
    expect(next.studentColor).toBeUndefined();
    expect(el.querySelector<HTMLElement>('.widecard-day')).not.toBeNull();
  });

  it('shows no paperclip for attachedFile false', async () => {
    expect((await setup({ attachedFile: false })).el.querySelector('.widecard-clip')).toBeNull();
  });

  it('shows the paperclip for attachedFile true, and the corner icon when given', async () => {
    const withClip = await setup({ attachedFile: true, icon: 'chevron_right' });
    expect(withClip.el.querySelector('.widecard-clip')?.className).toContain('fa-paperclip');
    expect(withClip.text('.widecard-corner-icon')).toBe('chevron_right');
  });
});

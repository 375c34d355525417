/*
 * Renders the announcement card from a record, checks its text and picture address, then swaps the
 * record on the same card, where template and picture both read the data input and so must follow.
 */
import { renderCard } from '../testing/card-test-bed';
import { ANNOUNCEMENT_PICTURE, AnnouncementCardComponent } from './announcement-card.component';

describe('AnnouncementCardComponent', () => {
  it('shows section, title, Spanish date and picture; follows a replaced record', async () => {
    const { text, el, set } = await setup({ title: 'Jornada de puertas abiertas', date: '2025-03-05', type: 'Secretaría', image: 'assets/boards/evento1.png' });
    // The Spanish short month can come with a full stop; dropping it lets "05 mar. 2025" match
    // too.
    expect([text('.announcement-type'), text('.announcement-title'), text('.announcement-date')?.replace('.', '')]).toEqual(['Secretaría', 'Jornada de puertas abiertas', '05 mar 2025']);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/boards/evento1.png');
    // Date months count from 0, so 11 is December; a record without image falls back to
    // ANNOUNCEMENT_PICTURE.
    await set('data', { title: 'Otra', date: new Date(2025, 11, 1) });
    expect(text('.announcement-date')?.replace('.', '')).toBe('01 dic 2025');
    expect(el.querySelector('img')?.getAttribute('src')).toBe(ANNOUNCEMENT_PICTURE);
  });

  it('an unreadable date shows no date, and the rest of the card', async () => {
    const { text } = await setup({ title: 'Aviso', date: '5 de marzo' });
    expect(text('.announcement-date')).toBe('');
    expect(text('.announcement-title')).toBe('Aviso');
  });
});

function setup(data: object) {
  return renderCard(AnnouncementCardComponent, { data });
}

/*
 * Renders the board card, taps its button and checks both what it shows and what onCardSelected
 * hands the host, which needs the record's id although the card doesn't display it.
 */
import { renderCard } from '../testing/card-test-bed';
import { BoardCardComponent, BoardCardData } from './board-card.component';

describe('BoardCardComponent', () => {
  it('shows institution, title and date, and a tap emits the very record with its id', async () => {
    const data: BoardCardData = { id: 'A-17', title: 'Calendario de exámenes', date: '2025-06-02', institution: 'CEIP Los Almendros', image: 'assets/examples/rectangle17.png' };
    const { card, el, text } = await renderCard(BoardCardComponent, { data });
    const selected: BoardCardData[] = [];
    card.onCardSelected.subscribe((d) => selected.push(d));
    expect([text('.board-institution'), text('.board-title'), text('.board-date')?.replace('.', '')]).toEqual(['CEIP Los Almendros', 'Calendario de exámenes', '02 jun 2025']);
    // Only a cancelable event lets select() call preventDefault; without this flag
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    el.querySelector('button')!.dispatchEvent(click);
    // toBe compares identity: the emitted record is the input object itself, not a copy.
    expect(selected[0]).toBe(data);
    expect(click.defaultPrevented).toBe(true);
  });

  it('an unreadable date shows no date', async () => {
    const { text } = await renderCard(BoardCardComponent, { data: { title: 'Aviso', date: 'ayer' } });
    expect(text('.board-date')).toBe('');
  });
});

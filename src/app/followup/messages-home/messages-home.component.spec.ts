/*
 * Tests the messages tab: its two lists, the student filter, the search and the navigation out of
 * it. `home` mounts the screen and settles, which leaves the first received request waiting as
 * `replies.in[0]`. Later fetches add further entries to `in` or `out`, so an index or `at(-1)`
 * tells which request is being answered. Tests then compare the subjects on the cards or the ids
 * in the signals.
 */
import { MessagesHomeComponent, filterByStudents } from './messages-home.component';
import { message, setUpMessagesScreen } from '../messages/testing/messages-screen.testing';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';

/**
 * Only message 2 is unread. Message 3 has an empty student name and an enrolment outside the
 * session, so no student card can select it.
 */
const inbox = [message(1), message(2, { remitente: 'Pablo', matricula: 71003, visto: 0 }), message(3, { remitente: '', matricula: 99 })];
const sent = [message(11, { visto: undefined }), message(12, { remitente: 'Pablo', visto: undefined })];

async function home() {
  const t = setUpMessagesScreen(MessagesHomeComponent);
  await t.settle();
  // A function and not a value, so each call reads the cards as they are after the latest change
  // detection.
  const cards = () => [...t.el.querySelectorAll('article.message-card')].map((c) => c.querySelector('.message-subject')!.textContent!.trim());
  return { ...t, cards };
}

describe('MessagesHomeComponent', () => {
  it('shows the received list with its unread entry marked, and one filter card per enrolment', async () => {
    const t = await home();
    // Before any reply the list is empty, so the empty card is expected.
    expect(t.el.querySelector('.message-card.empty')?.textContent).toContain('Actualmente no tienes ningún mensaje');
    t.replies.in[0].next(inbox);
    t.fixture.detectChanges();
    expect(t.cards()).toEqual(['Asunto 1', 'Asunto 2', 'Asunto 3']);
    expect(t.el.querySelectorAll('.unread .unread-dot')).toHaveLength(1);
    expect([...t.el.querySelectorAll('.student-card .student-course')].map((c) => c.textContent)).toEqual(['2º de ESO', 'Piano 1º', '5º de Primaria']);
  });

  it('drops a late reply of the other tab and applies the student selection to each list that arrives', async () => {
    const t = await home();
    // Position 2 is Pablo's card. Nothing has arrived yet, so the selection narrows an empty list
    // and sends no request.
    t.screen.toogleSelectSegment(2);
    t.screen.headerClicked(1);
    // The received list answers after the switch: it is not the shown tab's.
    t.replies.in[0].next(inbox);
    t.replies.in.at(-1)!.next(inbox);
    expect(t.screen.datosMensajes()).toEqual([]);
    t.replies.out.at(-1)!.next(sent);
    t.fixture.detectChanges();
    // The selection made before the switch still holds: of messages 11 and 12 only the second is
    // Pablo's.
    expect(t.cards()).toEqual(['Asunto 12']);
    expect(t.screen.messageType()).toBe(1);
    expect(t.el.querySelector('.unread')).toBeNull();
  });

  it('a sent message never shows the unread dot, even one that carries an unread mark', async () => {
    const t = await home();
    t.screen.headerClicked(1);
    // Message 11 carries the 0 that would mark a received message as unread.
    t.replies.out.at(-1)!.next([message(11, { visto: 0 }), message(12, { visto: undefined })]);
    t.fixture.detectChanges();
    expect(t.cards()).toEqual(['Asunto 11', 'Asunto 12']);
    expect(t.el.querySelectorAll('.unread, .unread-dot')).toHaveLength(0);
  });

  it('a failed list leaves the one shown, and the next tab tap fetches again', async () => {
    const t = await home();
    t.replies.in[0].next(inbox);
    t.screen.headerClicked(0);
    // The second received request fails, and the three cards of the first must remain.
    t.replies.in[1].error(new Error('HTTP 500'));
    t.fixture.detectChanges();
    expect(t.cards()).toHaveLength(3);
    t.screen.headerClicked(0);
    // A third request exists only because the fetch stream outlives the error of the second.
    t.replies.in[2].next([message(9)]);
    t.fixture.detectChanges();
    expect(t.cards()).toEqual(['Asunto 9']);
  });

  it('narrows to the selected students and fetches the tab again when the last one is unselected', async () => {
    const t = await home();
    t.replies.in[0].next(inbox);
    t.screen.toogleSelectSegment(0);
    expect(t.screen.datosMensajes().map((m) => m.id)).toEqual([1]);
    t.screen.toogleSelectSegment(2);
    // Ids follow the order of the list, not the order in which the cards were selected.
    expect(t.screen.datosMensajes().map((m) => m.id)).toEqual([1, 2]);
    t.screen.toogleSelectSegment(0);
    // Unselecting the last card fetches the tab again, so there are two requests: the one made on
    // opening and this one.
    t.screen.toogleSelectSegment(2);
    expect(t.replies.in).toHaveLength(2);
  });

  // Names are given as Pablo, then Lucía in the second row, yet the ids stay in list order.
  // Message 3 appears only in the row without names.
  it.each([
    [['Lucía'], [1]],
    [['Pablo', 'Lucía'], [1, 2]],
    [[], [1, 2, 3]],
  ])('filters by the names %j: a message about no session enrolment only without a selection', (names, ids) => {
    expect(filterByStudents(inbox, names).map((m) => m.id)).toEqual(ids);
  });

  it('search mode hides tabs and filter cards; leaving it keeps the text and the narrowed list', async () => {
    const t = await home();
    t.replies.in[0].next(inbox);
    t.screen.toolbarOptionSelected(ToolbarButtonId.Search);
    // Called directly with no input event before it, so the check for a recent keystroke lets the
    // text through at once.
    t.screen.mostrarMensaje('asunto 2');
    t.fixture.detectChanges();
    expect(t.el.querySelector('.message-tabs')).toBeNull();
    expect(t.cards()).toEqual(['Asunto 2']);
    expect(t.screen.toolbarConfig()).toMatchObject({ showBackButton: true, option1: null, title: 'Buscar' });
    // Only the search mode ends here; the highlight checked below shows that the filter text was
    // kept.
    t.screen.toolbarOptionSelected(ToolbarButtonId.Back_button);
    t.fixture.detectChanges();
    expect(t.el.querySelector('.message-tabs')).not.toBeNull();
    expect(t.el.querySelector('.message-subject .search')?.textContent).toBe('Asunto 2');
    expect(t.screen.toolbarConfig()).toMatchObject({ showBackButton: false, title: 'Mensajes' });
    t.screen.clean(false);
    t.fixture.detectChanges();
    expect(t.cards()).toHaveLength(3);
  });

  it('searches once per word typed, 100 ms after its last key, a pasted word alike, and marks the matches', async () => {
    const t = await home();
    t.replies.in[0].next([message(1, { asunto: 'Salida al museo' }), message(2, { asunto: 'Reunión' })]);
    t.screen.toolbarOptionSelected(ToolbarButtonId.Search);
    t.fixture.detectChanges();
    const field = t.el.querySelector<HTMLInputElement>('.velto-toolbar-search input')!;
    const applied: string[] = [];
    const set = t.screen.filter.set.bind(t.screen.filter);
    // Records each text that reaches the filter and still passes it on, so the test can count
    // searches while the list keeps working.
    t.screen.filter.set = (text: string) => (applied.push(text), set(text));
    // The fake clock also drives `Date.now()`, which the component compares with the time of the
    // last input.
    vi.useFakeTimers();
    try {
      const change = (text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      };
      // Mimics a real key: the keydown first, then the changed text with its input event.
      const type = (text: string) => {
        field.dispatchEvent(new KeyboardEvent('keydown', { key: text.at(-1), bubbles: true }));
        change(text);
      };
      type('m');
      vi.advanceTimersByTime(40);
      type('mu');
      vi.advanceTimersByTime(40);
      type('mus');
      // The keys fall at 0, 40 and 80 ms, so this reaches 179 ms. The texts sent at 100 and 140 ms
      // came 20 and 60 ms after the last change and were dropped.
      vi.advanceTimersByTime(99);
      expect(applied).toEqual([]);
      // At 180 ms the last key is 100 ms old, so "mus" is applied.
      vi.advanceTimersByTime(1);
      expect(applied).toEqual(['mus']);
      vi.advanceTimersByTime(300);
      type('muse');
      vi.advanceTimersByTime(100);
      expect(applied).toEqual(['mus', 'muse']);
      // Pasted over the typed word, with no key at all.
      change('Reunión');
      vi.advanceTimersByTime(100);
      expect(applied).toEqual(['mus', 'muse', 'Reunión']);
      // Puts back a text that matches message 1, so the highlight can be checked after the clock
      // is restored.
      change('muse');
      vi.advanceTimersByTime(100);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // never moves.
      vi.useRealTimers();
    }
    t.fixture.detectChanges();
    expect(t.cards()).toEqual(['Salida al museo']);
    expect(t.el.querySelector('.message-subject .search')?.textContent).toBe('muse');
  });

  it('a card holds only the start of a long message, while the search finds a term past it', async () => {
    const t = await home();
    // The repeated paragraph has 27 characters, so the body exceeds a million before its last
    // word.
    const long = '<p>Estimadas familias: </p>'.repeat(40_000);
    t.replies.in[0].next([
      message(1, { nombre: 'Secretaría ' + 'del centro '.repeat(2_000) + 'Valle', asunto: 'Aviso ' + 'x'.repeat(50_000) + ' museo', mensaje: long + 'museo' }),
      message(2, { asunto: 'Reunión' }),
    ]);
    // The term stands at the very end of the subject, after 50,000 filler characters, so a search
    // over the shortened card text would miss it.
    t.screen.mostrarMensaje('museo');
    t.fixture.detectChanges();
    expect(t.el.querySelectorAll('article.message-card')).toHaveLength(1);
    // Matches the last word of the sender's name, in another letter case and some 22,000
    // characters in.
    t.screen.mostrarMensaje('valle');
    t.fixture.detectChanges();
    const card = t.el.querySelector('article.message-card')!;
    for (const field of ['.message-sender', '.message-subject', '.message-body']) expect(card.querySelector(field)!.innerHTML.length).toBeLessThan(2_000);
    // Only what the card holds is marked.
    expect(card.querySelectorAll('.search')).toHaveLength(0);
  });

  it('opens a message with its tab digit and starts a new one in new-message mode', async () => {
    const t = await home();
    t.screen.headerClicked(1);
    t.screen.goToMessageDetail(4854260);
    // The digit 1 of the sent tab is put before the id 4854260, the form the detail screen splits
    // again.
    expect(t.navigate).toHaveBeenCalledWith('/message-detail/14854260');
    t.screen.addMessage();
    expect(t.navigate).toHaveBeenLastCalledWith('/message-create', { state: { newMessage: true } });
  });
});

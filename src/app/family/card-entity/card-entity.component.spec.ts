/*
 * Renders the entity card and checks its lines, its picture and which output each tap fires. setup
 * subscribes to all four outputs and logs them into one array, so a test sees both which outputs
 * fired and in what order. The element readers are functions that query again on each call, so
 * they stay right after `set` redraws the card.
 */
import { DEFAULT_STUDENT_PICTURE } from '../image-address/image-address';
import { renderCard } from '../testing/card-test-bed';
import { CardEntityComponent, CardEntityData } from './card-entity.component';

/**
 * Bare Base64 with no "data:" prefix, as a photo may arrive; the expected addresses below show the
 * prefix added.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function setup(data: CardEntityData) {
  const view = await renderCard(CardEntityComponent, { data }, ['calendar-x-outline']);
  const emitted: string[] = [];
  const { card } = view;
  card.cardAction.subscribe(() => emitted.push('card'));
  card.actionBtn1.subscribe(() => emitted.push('1'));
  card.actionBtn2.subscribe(() => emitted.push('2'));
  card.actionBtn3.subscribe(() => emitted.push('3'));
  const article = () => view.el.querySelector<HTMLElement>('.card-entity')!;
  // Gives undefined when there is no img element at all, but null for an img without a src, so the
  // test for a missing picture proves that none is drawn.
  const picture = () => view.el.querySelector('img')?.getAttribute('src');
  const actions = () => [...view.el.querySelectorAll<HTMLButtonElement>('.card-entity-action')];
  return { ...view, emitted, article, picture, actions };
}

describe('CardEntityComponent', () => {
  it('draws the colour, the checked photo and the three lines', async () => {
    const { article, picture, text } = await setup({ card_color: '#CCBAE4', img_url: PNG, title: 'Lucía', subtitle1: '3º ESO', subtitle2: 'IES Río Claro' });
    expect(article().classList).toContain('with-color');
    expect(article().style.borderTopColor).toBe('rgb(204, 186, 228)');
    expect(picture()).toBe(`data:image/png;base64,${PNG}`);
    expect(text('.card-entity-title')).toBe('Lucía');
    expect([...article().querySelectorAll('.card-entity-subtitle')].map((s) => s.textContent)).toEqual(['3º ESO', 'IES Río Claro']);
  });

  // Text that is not accepted as a picture does not reach the src; the default picture stands in
  // for it.
  it('without a colour has no top border; an unreadable photo shows the default picture', async () => {
    const first = await setup({ img_url: 'PHN2Zz48L3N2Zz4=' });
    expect(first.article().classList).not.toContain('with-color');
    expect(first.picture()).toBe(DEFAULT_STUDENT_PICTURE);
  });

  // The picture is computed from the record, so it appears, and later changes, without the card
  // being created again.
  it('shows no picture without img_url; handed another record, shows that record’s picture', async () => {
    const { picture, set } = await setup({ title: 'Centro' });
    expect(picture()).toBeUndefined();
    await set('data', { title: 'Centro', img_url: 'assets/examples/institution.png' });
    expect(picture()).toBe('assets/examples/institution.png');
    await set('data', { title: 'Otro centro', img_url: PNG });
    expect(picture()).toBe(`data:image/png;base64,${PNG}`);
  });

  it('follows later changes of title, subtitles and labels', async () => {
    const { set, text, actions } = await setup({ title: 'A', action1_text: 'Notas' });
    await set('data', { title: 'B', action1_text: 'Faltas' });
    expect(text('.card-entity-title')).toBe('B');
    expect(actions()[0].textContent!.trim()).toBe('Faltas');
  });

  // A mat-icon ligature is plain text inside the button, so the second column reads "schoolNotas",
  // while the SVG icon of the first adds no text. The third has a label but no icon, which is
  // enough for it to be drawn.
  it('action columns show their icons and labels; an empty one still taps; each tap emits only its own output', async () => {
    const { actions, emitted, el } = await setup({ action1_svgicon: 'calendar-x-outline', action1_text: 'Faltas', action2_maticon: 'school', action2_text: 'Notas', action3_text: 'Horario' });
    expect(actions().map((a) => [a.querySelectorAll('mat-icon').length, a.textContent!.trim()])).toEqual([
      [1, 'Faltas'],
      [1, 'schoolNotas'],
      [0, 'Horario'],
    ]);
    for (const action of actions()) action.click();
    el.querySelector<HTMLButtonElement>('.card-entity-upper')!.click();
    expect(emitted).toEqual(['1', '2', '3', 'card']);
  });

  // The second action has no fields and is filtered out, leaving two buttons. The button at index
  // 1 is then the third action; it keeps column 2 and so emits "3", not "2".
  it('draws no column for an action with neither icon nor label; the others keep their own outputs', async () => {
    const { actions, emitted } = await setup({ action1_maticon: 'phone', action1_text: 'Llamar', action3_text: 'Correo' });
    expect(actions().map((a) => a.textContent!.trim())).toEqual(['phoneLlamar', 'Correo']);
    actions()[1].click();
    expect(emitted).toEqual(['3']);
  });
});

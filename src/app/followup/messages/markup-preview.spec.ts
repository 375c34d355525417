/*
 * Checks how a long message field is cut down to the start a card can show. Fields far above the
 * budgets go through `markupPreview`, and `read` parses the result again so that text and element
 * names can be compared apart from the exact markup.
 */
import { PREVIEW_CHARACTERS, PREVIEW_ELEMENTS, markupPreview } from './markup-preview';

/** What a preview shows: its text with runs of white space as one blank, and its elements' tags. */
function read(html: string) {
  const parsed = document.createElement('template');
  parsed.innerHTML = html;
  return { text: (parsed.content.textContent ?? '').replace(/\s+/g, ' '), tags: [...parsed.content.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()) };
}

/**
 * 20 characters repeated 10,000 times, 200,000 in all, so the 500 kept are the first 25 repeats.
 */
const LONG = 'Estimadas familias: '.repeat(10_000);

describe('the start of a message field a card shows', () => {
  it('gives a field within the budget back as it is, classes and all: the cleaning comes after', () => {
    const field = '<b class="footer-button" onclick="x()">Hola</b> familia';
    expect(markupPreview(field, document)).toBe(field);
  });

  it.each([
    ['a long text, cut to the budget', LONG, LONG.slice(0, PREVIEW_CHARACTERS), []],
    ['the markup around the text kept', `<p><b>${LONG}</b></p>`, LONG.slice(0, PREVIEW_CHARACTERS), ['p', 'b']],
    ['white space counting as the one blank it shows', ' \n'.repeat(100_000) + 'Hola', ' Hola', []],
    [
      'the text after a long head of styles and comments, which shows nothing',
      `<style>${'p{}'.repeat(40_000)}</style><!--${'-'.repeat(100_000)}--><script>${'x'.repeat(20_000)}</script>${LONG}`,
      LONG.slice(0, PREVIEW_CHARACTERS),
      [],
    ],
    ['no more elements than the budget', '<br>'.repeat(10_000), '', Array<string>(PREVIEW_ELEMENTS).fill('br')],
  ])('keeps %s', (_case, field, text, tags) => {
    const preview = markupPreview(field, document);
    // In the styles case the text starts only after some 240,000 characters, so the slices of
    // 16,384 and 65,536 show nothing and the third, of 262,144, fills the budget.
    expect(read(preview)).toEqual({ text, tags });
    expect(preview.length).toBeLessThan(2 * PREVIEW_CHARACTERS + 5 * PREVIEW_ELEMENTS);
  });

  it('never ends on half a character', () => {
    // Each emoji takes two UTF-16 units, so 500 units hold 250 of them.
    expect(markupPreview('😀'.repeat(1_000), document)).toBe('😀'.repeat(PREVIEW_CHARACTERS / 2));
    // The leading letter shifts the pairs by one: the cut at 500 falls inside the 250th emoji,
    // which is dropped whole, leaving 499 units.
    expect(markupPreview('a' + '😀'.repeat(1_000), document)).toBe('a' + '😀'.repeat(PREVIEW_CHARACTERS / 2 - 1));
  });
});

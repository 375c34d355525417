/** Characters of text a card's field keeps: its line or two shows far fewer. */
export const PREVIEW_CHARACTERS = 500;
/** Elements a card's field keeps: a line or two of markup never needs more. */
export const PREVIEW_ELEMENTS = 200;
/** How much of a long field is parsed first; more is parsed while that shows less than a preview. */
const FIRST_SLICE = 16_384;
/** Elements whose content never shows: the sanitiser drops it with them. */
const UNSHOWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

/** What a preview may still take. */
interface Budget {
  characters: number;
  elements: number;
}

const spent = (budget: Budget) => budget.characters <= 0 || budget.elements <= 0;

/** The first `count` UTF-16 units of `text`, never ending on half a character. */
function cut(text: string, count: number): string {
  const start = text.slice(0, count);
  return /[\uD800-\uDBFF]$/.test(start) ? start.slice(0, -1) : start;
}

/** Copies the start of `source`'s content into `target`, in document order, within the budget. */
function copyStart(source: Node, target: Node, budget: Budget): void {
  const document = target.ownerDocument!;
  for (let child = source.firstChild; child && !spent(budget); child = child.nextSibling) {
    if (child instanceof Text) {
      // Runs of white space show as one blank, so they are kept and counted as one.
      const shown = child.data.replace(/\s+/g, ' ');
      target.appendChild(document.createTextNode(cut(shown, budget.characters)));
      budget.characters -= shown.length;
    } else if (child instanceof Element && !UNSHOWN.has(child.tagName)) {
      budget.elements -= 1;
      copyStart(child, target.appendChild(child.cloneNode(false)), budget);
    }
  }
}

/**
 * The start of a message field, as much as a card's line or two can show and no more, still as
 * outside HTML to be cleaned as any other: a long body is neither cleaned, copied nor searched whole
 * for every card. A field within the budget comes back as it is. A long one is parsed inert, a slice
 * at a time from its start while the slices show less than the budget (a long head of styles or
 * comments shows nothing), and its first text and elements are kept.
 */
export function markupPreview(html: string | null | undefined, document: Document): string {
  const value = html ?? '';
  if (value.length <= PREVIEW_CHARACTERS) return value;
  for (let size = FIRST_SLICE; ; size *= 4) {
    const whole = size >= value.length;
    const parsed = document.createElement('template');
    parsed.innerHTML = whole ? value : value.slice(0, size);
    const kept = document.createElement('template');
    const budget = { characters: PREVIEW_CHARACTERS, elements: PREVIEW_ELEMENTS };
    copyStart(parsed.content, kept.content, budget);
    if (whole || spent(budget)) return kept.innerHTML;
  }
}
